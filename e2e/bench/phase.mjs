// The end of a drawing phase at a CPU slow-down (a measurement, not a timed test): on a test
// build that opens on the copy phase, against the stand-in (own process), a stroke of
// --stroke-seconds is drawn with synthetic pen input, then "완료" and the dialog's "완료" are
// pressed. Reported per round: the time from that press to the next guide usable (its start
// button drawn and the page free: no task of 50 ms or more running or starting within 50 ms of
// the last one) and the longest main-thread task from the press until 1 s after that; medians
// over --rounds.
// Usage: npm run bench:phase [-- --rounds=3 --stroke-seconds=120 --cpu-slowdown=4]
// BENCH_SERVER_PORT fixes the stand-in's port; BENCH_SKIP_BUILD=1 reuses the export.
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium, slowDownCpu, TABLET_VIEWPORT } from '../lib/browser.mjs';
import { buildHarnessForStandIn } from '../lib/harness.mjs';
import { freePort } from '../lib/ports.mjs';
import { spawnStandIn, standInClient } from '../lib/standIn.mjs';
import { signInAt } from '../lib/standInApi.mjs';
import { serveStatic } from '../lib/static.mjs';
import { APPEAR, DEMO } from '../lib/steps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const arg = (name, fallback) =>
  Number(process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1]) || fallback;
const ROUNDS = arg('rounds', 3);
const STROKE_SECONDS = arg('stroke-seconds', 120);
const SLOWDOWN = arg('cpu-slowdown', 4);
const GOALS = { usable: 300, longestTask: 100 };
const QUIET_MS = 50;
// --profile: a CPU profile from the press on, its heaviest functions by self time
const PROFILE = process.argv.includes('--profile');

// ---- code that runs in the page ----

/** Long tasks from the start, and the moments of a press and of the next guide drawn. */
function probe() {
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push([e.startTime, e.startTime + e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let shown = () => {};
  // awaited from outside: polling the page would add tasks of its own to what is measured
  const bench = { tasks, pressAt: null, shownAt: null, shown: new Promise((r) => (shown = r)) };
  window.__bench = bench;
  const visibleStarts = () =>
    [...document.querySelectorAll('[data-testid="guide-start"]')].filter((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true });
    });
  addEventListener(
    'click',
    (event) => {
      if (!event.target.closest?.('[data-testid="complete-done"]') || bench.pressAt !== null) return;
      bench.pressAt = event.timeStamp;
      const before = new Set(visibleStarts());
      const look = () => {
        if (visibleStarts().some((el) => !before.has(el))) {
          // a task posted from this frame runs once the frame's paint is done
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            bench.shownAt = performance.now();
            shown();
          };
          channel.port2.postMessage(0);
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    true,
  );
}

/** Pen input on the drawing canvas: a looping stroke moved every 4 ms for `seconds`. */
async function stroke({ seconds }) {
  const el = [...document.querySelectorAll('[data-testid="drawing-canvas"]')].find(
    (e) => e.getBoundingClientRect().width > 0,
  );
  const box = el.getBoundingClientRect();
  const pointer = (type, x, y) =>
    el.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        composed: true,
        pointerId: 1,
        pointerType: 'pen',
        isPrimary: true,
        clientX: box.left + x,
        clientY: box.top + y,
        button: 0,
        buttons: type === 'pointerup' ? 0 : 1,
        pressure: type === 'pointerup' ? 0 : 0.5,
      }),
    );
  const cx = box.width / 2;
  const cy = box.height / 2;
  let k = 0;
  pointer('pointerdown', cx + 100, cy);
  const started = performance.now();
  await new Promise((resolve) => {
    const move = () => {
      k += 1;
      const a = k * 0.01;
      pointer('pointermove', cx + Math.cos(a) * (100 + (k % 50)), cy + Math.sin(a) * 100);
      if (performance.now() - started < seconds * 1000) setTimeout(move, 4);
      else resolve();
    };
    move();
  });
  pointer('pointerup', cx, cy);
  return k;
}

// ---- driver ----

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** The end of the busy stretch that runs on from `from` (tasks at most QUIET_MS apart). */
function busyUntil(tasks, from) {
  let end = from;
  for (const [start, stop] of [...tasks].sort((a, b) => a[0] - b[0])) {
    if (start <= end + QUIET_MS && stop > end) end = stop;
  }
  return end;
}

/** The functions with the most self time in a DevTools CPU profile. */
function printProfile(profile) {
  if (process.env.BENCH_PROFILE_OUT)
    writeFileSync(process.env.BENCH_PROFILE_OUT, JSON.stringify(profile));
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dt = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber } = byId.get(id).callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
  for (const [key, ms] of top) console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
}

async function round(browser, baseUrl, server) {
  const context = await browser.newContext({ viewport: TABLET_VIEWPORT });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    const session = await signInAt(server, DEMO);
    await page.addInitScript((s) => {
      globalThis.__E2E_SESSION__ = s;
    }, session);
    await page.addInitScript(probe);
    await page.goto(baseUrl);
    const phase = page.getByTestId('test-1');
    await phase.getByTestId('drawing-canvas').waitFor(APPEAR);
    await slowDownCpu(page, SLOWDOWN);
    const moves = await page.evaluate(stroke, { seconds: STROKE_SECONDS });
    await page.waitForTimeout(500);
    await phase.getByTestId('menu-complete').click();
    const dialog = page.getByTestId('complete-dialog');
    await dialog.waitFor(APPEAR);
    await page.waitForTimeout(500);
    const cdp = PROFILE ? await context.newCDPSession(page) : null;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    if (process.env.BENCH_TRACE) await browser.startTracing(page, { path: process.env.BENCH_TRACE });
    const shown = page.evaluate(() => window.__bench.shown.then(() => true));
    await dialog.getByTestId('complete-done').click();
    const late = new Promise((_, reject) =>
      setTimeout(() => reject(new Error('the next guide did not show within 60 s')), 60_000),
    );
    await Promise.race([shown, late]);
    await page.waitForTimeout(1000);
    if (cdp) printProfile((await cdp.send('Profiler.stop')).profile);
    if (process.env.BENCH_TRACE) await browser.stopTracing();
    const { tasks, pressAt, shownAt } = await page.evaluate(() => {
      const { tasks: all, pressAt: press, shownAt: drawn } = window.__bench;
      return { tasks: all, pressAt: press, shownAt: drawn };
    });
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
    const usableAt = busyUntil(
      tasks.filter(([, stop]) => stop > pressAt),
      shownAt,
    );
    const during = tasks.filter(([start, stop]) => stop > pressAt && start < usableAt + 1000);
    const longest = Math.max(0, ...during.map(([start, stop]) => stop - Math.max(start, pressAt)));
    return { moves, usable: usableAt - pressAt, shown: shownAt - pressAt, longest };
  } finally {
    await context.close();
  }
}

const serverPort = Number(process.env.BENCH_SERVER_PORT) || (await freePort());
const outDir = path.join(root, 'artifacts', 'web-bench-phase');
if (!process.env.BENCH_SKIP_BUILD) {
  process.stdout.write('exporting the test build... ');
  const { ms } = buildHarnessForStandIn({
    root,
    route: 'TEST_1',
    serverPort,
    outDir,
    args: PROFILE ? ['--source-maps'] : [],
  });
  console.log(`${(ms / 1000).toFixed(0)} s`);
}
const web = await serveStatic(outDir, await freePort());
const child = await spawnStandIn(root, serverPort);
const server = standInClient(`http://127.0.0.1:${serverPort}`);
const browser = await launchChromium();
const rows = [];
try {
  for (let r = 0; r < ROUNDS; r += 1) {
    const row = await round(browser, `http://127.0.0.1:${web.address().port}/`, server);
    rows.push(row);
    console.log(
      `round ${r + 1}: ${row.moves} pen moves; "완료" -> guide drawn ${row.shown.toFixed(0)} ms, usable ${row.usable.toFixed(0)} ms; longest task ${row.longest.toFixed(0)} ms; load ${os.loadavg()[0].toFixed(1)}`,
    );
  }
} finally {
  await browser.close();
  child.kill();
  web.close();
}
for (const [label, v] of [
  ['usable', 'usable'],
  ['longest', 'longest'],
]) {
  if (rows.some((r) => !Number.isFinite(r[v]))) throw new Error(`no ${label} figure measured`);
}
const usable = median(rows.map((r) => r.usable));
const longest = median(rows.map((r) => r.longest));
console.log(
  `\n${SLOWDOWN}x CPU slow-down, ${STROKE_SECONDS}-second stroke, medians of ${ROUNDS}; load average ${os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')} of ${os.cpus().length} cores`,
);
console.log(
  `"완료" -> next guide usable: ${usable.toFixed(0)} ms (goal <= ${GOALS.usable} ms: ${usable <= GOALS.usable ? 'met' : 'MISSED'})`,
);
console.log(
  `longest main-thread task: ${longest.toFixed(0)} ms (goal < ${GOALS.longestTask} ms: ${longest < GOALS.longestTask ? 'met' : 'MISSED'})`,
);
