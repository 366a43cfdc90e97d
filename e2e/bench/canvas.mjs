// Drawing canvas benchmark (a measurement, not a timed test). In Chromium it reports:
//  - the time to handle one pointer move (dispatch -> the live path's DOM update), median of many
//    moves made one per frame, with 1,000 and with 20,000 recorded samples, and their ratio
//    (goal: at most 1.5);
//  - the grid steps recorded during a 60-second synthetic stroke (goal: a sample for every step in
//    which the pen moved, at the position the pen had at that step's time);
//  - a capture check: what is drawn and erased comes out of the web capture as a real PNG, with
//    the pixels of a copy of the page (html2canvas) showing the same strokes.
// Usage: node e2e/bench/canvas.mjs [URL] [--stroke-seconds=60] [--moves=300] [--cpu-slowdown=1]
//   [--strict]
//   --cpu-slowdown=4: Chromium's CPU throttling, as on a slow tablet (npm run bench:canvas uses 4
//   with a 300-second stroke).
//   URL: a page showing CanvasHarness. Without it the script exports a small web app around the
//   harness into a temporary folder and serves it.
//   --strict: exit 1 when a goal is missed.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium, slowDownCpu } from '../lib/browser.mjs';
import { buildWeb } from '../lib/build.mjs';
import { sourceExpoApp } from '../lib/scratchApp.mjs';
import { serveStatic } from '../lib/static.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const flag = (name, fallback) => {
  const hit = args.find((a) => a.startsWith(`--${name}=`));
  return hit ? Number(hit.split('=')[1]) : fallback;
};
const STROKE_SECONDS = flag('stroke-seconds', 60);
const MOVES = flag('moves', 300);
const CPU_SLOWDOWN = flag('cpu-slowdown', 1);
const STRICT = args.includes('--strict');
const SIZES = [1000, 20000];
const POINTS_PER_STROKE = 50;
// moves made before timing starts, so the JIT has compiled the move path
const WARM_UP = 100;
const PERIOD = 1000 / 60;
const gridTime = (ms) => Math.round(Math.round(ms / PERIOD) * PERIOD);

/** A throw-away Expo app whose root view is the harness, built against this repository's code. */
function harnessApp() {
  return sourceExpoApp({
    root,
    name: 'canvas-harness',
    entry: `import { registerRootComponent } from 'expo';
import { CanvasHarness } from './src/rcft/canvas/CanvasHarness';
registerRootComponent(CanvasHarness);
`,
  });
}

/** Cross-origin isolation gives performance.now() fine resolution. */
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

// ---- code that runs in the page ----

/** Installs window.__bench: synthetic pointer input on the harness canvas. */
function installPageTools() {
  const el = document.querySelector('[data-testid="harness-canvas"]');
  const box = el.getBoundingClientRect();
  /** Dispatches one pointer event; gives back its own time, in epoch ms of Date.now's clock. */
  const pointer = (type, x, y, pressure = 0.5, pointerType = 'mouse') => {
    const event = new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      composed: true,
      pointerId: 1,
      pointerType,
      isPrimary: true,
      clientX: box.left + x,
      clientY: box.top + y,
      button: 0,
      buttons: type === 'pointerup' ? 0 : 1,
      pressure: type === 'pointerup' ? 0 : pressure,
    });
    el.dispatchEvent(event);
    return Date.now() - (performance.now() - event.timeStamp);
  };
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const wait = (ms) => new Promise((r) => setTimeout(r, ms));
  window.__bench = { el, box, pointer, frame, wait, canvas: () => window.__canvasHarness.canvas() };
}

/** Draws `n` points in strokes of `len`, then tops the recorded list up to `n` samples. */
async function seed({ n, len }) {
  const { pointer, frame, box, canvas } = window.__bench;
  const strokes = n / len;
  for (let s = 0; s < strokes; s++) {
    const cx = 30 + (((s * 37) % 100) / 100) * (box.width - 60);
    const cy = 30 + (((s * 61) % 100) / 100) * (box.height - 60);
    for (let j = 0; j < len; j++) {
      const a = (j / len) * Math.PI * 2;
      pointer(
        j === 0 ? 'pointerdown' : 'pointermove',
        cx + Math.cos(a) * 20 + j * 0.2,
        cy + Math.sin(a) * 20,
      );
    }
    pointer('pointerup', cx, cy);
    if (s % 10 === 9) await frame();
  }
  await frame();
  await frame();
  // A real recording of n samples takes n / 60 s: continue the recorded list instead.
  const data = canvas().getDrawingData();
  const last = data[data.length - 1];
  for (let i = 1; data.length < n; i++)
    data.push({ ...last, x: last.x + (i % 7), t: last.t + gridTimeInPage(i) });
  function gridTimeInPage(k) {
    const p = 1000 / 60;
    return Math.round(Math.round(k) * p);
  }
  const drawnPaths = window.__bench.el.querySelectorAll('path').length;
  return { samples: data.length, drawnPaths };
}

/** One move per frame; the time from dispatch to the live path's DOM update. */
async function measureMoves({ moves, len, warmUp }) {
  const { el, pointer, frame } = window.__bench;
  const svg = el.querySelector('svg');
  let resolve = null;
  const observer = new MutationObserver(() => {
    if (resolve) {
      const r = resolve;
      resolve = null;
      r(performance.now());
    }
  });
  observer.observe(svg, { attributes: true, subtree: true, attributeFilter: ['d'] });
  const times = [];
  let x = 100;
  pointer('pointerdown', x, 300);
  for (let m = 1; m <= moves; m++) {
    if (m % len === 0) {
      pointer('pointerup', x, 300);
      await frame();
      x = 100;
      pointer('pointerdown', x, 300);
      await frame();
      continue;
    }
    await frame();
    x += 1;
    const done = new Promise((r) => (resolve = r));
    const t0 = performance.now();
    pointer('pointermove', x, 300 + 40 * Math.sin(m / 8));
    const t1 = await Promise.race([done, new Promise((r) => setTimeout(() => r(NaN), 1000))]);
    if (m > warmUp) times.push(t1 - t0);
  }
  pointer('pointerup', x, 300);
  observer.disconnect();
  return { times, isolated: crossOriginIsolated };
}

/**
 * A stroke that moves every 4 ms (as far as the page's own timer manages) for `seconds`; gives
 * back the recorded samples and the moves made, each with its event's own time.
 */
async function longStroke({ seconds }) {
  const { pointer, wait, box, canvas } = window.__bench;
  const cx = box.width / 2;
  const cy = box.height / 2;
  const moves = [];
  let k = 0;
  pointer('pointerdown', cx + 100, cy);
  const started = performance.now();
  await new Promise((resolve) => {
    const move = () => {
      k += 1;
      const a = k * 0.01;
      moves.push(
        pointer('pointermove', cx + Math.cos(a) * (100 + (k % 50)), cy + Math.sin(a) * 100),
      );
      if (performance.now() - started < seconds * 1000) setTimeout(move, 4);
      else resolve();
    };
    move();
  });
  pointer('pointerup', cx, cy);
  await wait(100);
  const data = canvas().getDrawingData();
  return {
    firstDrawnAt: canvas().getFirstDrawnAt(),
    moves,
    samples: data.map((s) => [s.t, s.c, s.x, s.y]),
  };
}

/** Pen, then an eraser stroke across it, then a capture; pixels and facts of the PNG. */
async function captureCheck() {
  const { pointer, frame } = window.__bench;
  const h = window.__canvasHarness;
  const line = async (x1, y1, x2, y2, pressure, type) => {
    pointer('pointerdown', x1, y1, pressure, type);
    for (let i = 1; i <= 20; i++)
      pointer('pointermove', x1 + ((x2 - x1) * i) / 20, y1 + ((y2 - y1) * i) / 20, pressure, type);
    pointer('pointerup', x2, y2, 0, type);
    await frame();
  };
  await line(50, 100, 550, 100, 0.7, 'pen');
  h.setDrawing(false);
  await frame();
  await line(300, 60, 300, 140, 0.5, 'mouse');
  h.setDrawing(true);
  await frame();
  await line(250, 120, 350, 120, 0.5, 'mouse');
  await frame();
  const uri = await h.capture('step-1');
  const blob = await (await fetch(uri)).blob();
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const bmp = await createImageBitmap(blob);
  const c = new OffscreenCanvas(bmp.width, bmp.height);
  const ctx = c.getContext('2d', { willReadFrequently: true });
  ctx.drawImage(bmp, 0, 0);
  const sx = bmp.width / window.__bench.box.width;
  const px = (x, y) =>
    Array.from(ctx.getImageData(Math.round(x * sx), Math.round(y * sx), 1, 1).data);
  const samples = h.canvas().getDrawingData();
  // the same strokes captured by a copy of the page, as other views are: the same pixels
  const pageBlob = await (await fetch(await h.capturePage('step-1-page'))).blob();
  const pageBmp = await createImageBitmap(pageBlob);
  const pc = new OffscreenCanvas(pageBmp.width, pageBmp.height);
  const pctx = pc.getContext('2d', { willReadFrequently: true });
  pctx.drawImage(pageBmp, 0, 0);
  let differing = -1;
  if (pageBmp.width === bmp.width && pageBmp.height === bmp.height) {
    const a = ctx.getImageData(0, 0, bmp.width, bmp.height).data;
    const b = pctx.getImageData(0, 0, bmp.width, bmp.height).data;
    differing = 0;
    for (let i = 0; i < a.length; i += 4) {
      if ([0, 1, 2, 3].some((k) => Math.abs(a[i + k] - b[i + k]) > 8)) differing += 1;
    }
  }
  return {
    differing,
    uri: uri.slice(0, 5),
    signature: Array.from(bytes.slice(0, 8)),
    width: bmp.width,
    height: bmp.height,
    ink: px(100, 100),
    erased: px(300, 100),
    drawnAfterEraser: px(300, 120),
    ground: px(400, 400),
    penForces: [...new Set(samples.filter((s) => s.s === 1 && s.t < 200).map((s) => s.f))],
    eraserModes: [...new Set(samples.filter((s) => s.s === 0).map((s) => s.s))],
  };
}

// ---- driver ----

async function openHarness(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 800, height: 900 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url);
  await slowDownCpu(page, CPU_SLOWDOWN);
  await page.getByTestId('harness-canvas').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.__canvasHarness?.canvas());
  await page.evaluate(installPageTools);
  return { context, page, errors };
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const quantile = (xs, q) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * q))];
};

/**
 * Checks a long stroke's samples against the moves made (each at its pointer event's own time). A
 * step must have a sample when a move fell inside it, clear of its edges by the whole-ms clock
 * readings; every sample must show the position of the last move made by its step time (within
 * the same slack).
 */
function strokeVerdict({ firstDrawnAt, moves, samples }) {
  // the app reads its clocks in whole ms (the first-drawn time, each input's time)
  const CLOCK_SLACK = 2;
  const due = (k) => firstDrawnAt + k * PERIOD;
  const last = samples[samples.length - 1][0];
  const steps = Math.round(last / PERIOD);
  const byTime = new Map(samples.map((s) => [s[0], s]));
  const missing = [];
  let idle = 0;
  let m = 0;
  for (let k = 1; k <= steps; k++) {
    // the first move after the step opened
    while (m < moves.length && moves[m] <= due(k - 1) + CLOCK_SLACK) m++;
    const inside = m < moves.length && moves[m] < due(k) - 3;
    if (!inside) idle += 1;
    else if (!byTime.has(gridTime(k * PERIOD))) missing.push(gridTime(k * PERIOD));
  }
  // The position check: a sample shows the position of some move (the stroke passes a position
  // again on a later turn, so of the moves made by its step time, the latest with that position);
  // the move after that one must not have been made before the step's time, less the slack.
  const positions = new Map();
  const misplaced = [];
  const cx = samples[0][2] - 100;
  const cy = samples[0][3];
  const key = (x, y) => `${x.toFixed(1)},${y.toFixed(1)}`;
  for (let q = 1; q <= moves.length; q++) {
    const a = q * 0.01;
    const k = key(cx + Math.cos(a) * (100 + (q % 50)), cy + Math.sin(a) * 100);
    if (!positions.has(k)) positions.set(k, []);
    positions.get(k).push(q - 1);
  }
  let checked = 0;
  for (const [t, c, x, y] of samples) {
    if (c === 1) continue;
    const candidates = positions.get(key(x, y));
    if (!candidates) continue;
    checked += 1;
    const stepAt = due(Math.round(t / PERIOD));
    const made = candidates.filter((q) => moves[q] <= stepAt + CLOCK_SLACK);
    const q = made[made.length - 1];
    if (q === undefined || (q + 1 < moves.length && moves[q + 1] <= stepAt - 4)) misplaced.push(t);
  }
  const repeated = samples.length - byTime.size;
  return {
    last,
    steps: steps + 1,
    samples: samples.length,
    idle,
    missing,
    repeated,
    misplaced,
    checked,
    ok: missing.length === 0 && repeated === 0 && misplaced.length === 0 && samples[0][1] === 1,
  };
}

let url = args.find((a) => !a.startsWith('--'));
let cleanup = async () => {};
if (!url) {
  const dir = harnessApp();
  process.stdout.write('exporting the harness web app... ');
  const { ms } = buildWeb({ root: dir, outDir: 'dist', env: {} });
  console.log(`${(ms / 1000).toFixed(0)} s`);
  const server = await serveStatic(path.join(dir, 'dist'), 0, ISOLATION_HEADERS);
  url = `http://127.0.0.1:${server.address().port}/`;
  cleanup = async () => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  };
}

const browser = await launchChromium();
const verdicts = [];
try {
  // 1. per-move cost
  const rows = [];
  for (const n of SIZES) {
    const { context, page, errors } = await openHarness(browser, url);
    const seeded = await page.evaluate(seed, { n, len: POINTS_PER_STROKE });
    const { times, isolated } = await page.evaluate(measureMoves, {
      moves: MOVES + WARM_UP,
      len: POINTS_PER_STROKE,
      warmUp: WARM_UP,
    });
    rows.push({
      n,
      ...seeded,
      isolated,
      moves: times.length,
      median: median(times),
      p95: quantile(times, 0.95),
      lost: times.filter((t) => !Number.isFinite(t)).length,
    });
    if (errors.length) console.log(`page errors: ${errors.join(' | ')}`);
    await context.close();
  }
  console.log('\nOne pointer move (dispatch -> live path updated), one move per frame');
  console.log('recorded samples  drawn paths  moves  median ms  p95 ms');
  for (const r of rows) {
    console.log(
      `${String(r.samples).padStart(16)}  ${String(r.drawnPaths).padStart(11)}  ${String(r.moves).padStart(5)}  ${r.median.toFixed(3).padStart(9)}  ${r.p95.toFixed(3).padStart(6)}${r.lost ? `  (${r.lost} without update)` : ''}`,
    );
  }
  const ratio = rows[1].median / rows[0].median;
  const ratioOk = ratio <= 1.5;
  console.log(
    `ratio ${SIZES[1]} / ${SIZES[0]}: ${ratio.toFixed(2)} (goal <= 1.5: ${ratioOk ? 'met' : 'MISSED'})${rows[0].isolated ? '' : ' [clock not cross-origin isolated: 0.1 ms resolution]'}`,
  );
  verdicts.push(ratioOk);

  // 2. grid steps over a long stroke
  {
    const { context, page } = await openHarness(browser, url);
    const r = await page.evaluate(longStroke, { seconds: STROKE_SECONDS });
    const verdict = strokeVerdict(r);
    console.log(
      `\n${STROKE_SECONDS}-second stroke (${r.moves.length} moves${CPU_SLOWDOWN > 1 ? `, CPU ${CPU_SLOWDOWN}x slower` : ''}): ${verdict.samples} samples for ${verdict.steps} grid steps (t = 0 ... ${verdict.last}); ` +
        `${verdict.idle} steps without a move; missing ${verdict.missing.length}${verdict.missing.length ? ` [${verdict.missing.slice(0, 10).join(', ')}${verdict.missing.length > 10 ? ', ...' : ''}]` : ''}; ` +
        `repeated ${verdict.repeated}; positions checked ${verdict.checked}, of them not where the pen was at that time ${verdict.misplaced.length}${verdict.misplaced.length ? ` [${verdict.misplaced.slice(0, 10).join(', ')}]` : ''} (goal every step: ${verdict.ok ? 'met' : 'MISSED'})`,
    );
    verdicts.push(verdict.ok);
    await context.close();
  }

  // 3. capture check
  {
    const { context, page } = await openHarness(browser, url);
    const r = await page.evaluate(captureCheck);
    const isPng = r.signature.join(',') === '137,80,78,71,13,10,26,10';
    const black = (p) => p[0] < 60 && p[1] < 60 && p[2] < 60 && p[3] > 200;
    const white = (p) => p[0] > 240 && p[1] > 240 && p[2] > 240;
    const ok =
      isPng &&
      black(r.ink) &&
      white(r.erased) &&
      black(r.drawnAfterEraser) &&
      white(r.ground) &&
      r.differing >= 0 &&
      r.differing <= 20 &&
      r.penForces.some((f) => Math.abs(f - 0.7) < 1e-3);
    console.log(
      `\ncapture: ${r.uri}... PNG ${isPng ? 'yes' : 'NO'} ${r.width} x ${r.height}; ink ${r.ink}, erased ${r.erased}, drawn after the eraser ${r.drawnAfterEraser}, ground ${r.ground}; pixels unlike the page copy's ${r.differing < 0 ? 'SIZE DIFFERS' : r.differing}; pen forces ${r.penForces.map((f) => f.toFixed(2)).join(', ')} (${ok ? 'ok' : 'WRONG'})`,
    );
    verdicts.push(ok);
    await context.close();
  }
} finally {
  await browser.close();
  await cleanup();
}
if (STRICT && verdicts.includes(false)) process.exit(1);
