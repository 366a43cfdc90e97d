// Visual-memory timing benchmark: in Chromium with the real clock, measures from outside the app
// how long each trial's opening blank, base picture and second blank are actually shown, over
// 32 trials by default (practice and real items of the colour stage, then of the figure stage;
// more trials repeat the test from the start), and prints the mean error and standard deviation
// per phase against the specified durations.
//
// Measuring: the driver's own animation-frame loop runs first in every frame and notes the
// frame's timestamp; a ResizeObserver, which the browser runs after all animation-frame
// callbacks and layout, just before painting, closes the frame. A MutationObserver sees every
// change of the phase shown. A change made while a frame is open is painted in that frame; any
// other change is painted in the next one. A phase's shown time is the difference between the
// frames that painted it and the phase after it.
//
// The app keeps a timing record of its own (each real item's screens with the frames that painted
// and replaced them); after each run its stages are matched to this measurement by paint frame and
// the two shown times compared.
//
// Usage: node e2e/bench/orva.mjs [--trials=32] [--cpu-slowdown=1]
//   --cpu-slowdown=4: Chromium's CPU throttling, as on a slow tablet (npm run bench:orva uses 4).
//   (E2E_SKIP_BUILD=1 E2E_SERVER_PORT=<port> reuses a build)
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium, slowDownCpu, TABLET_VIEWPORT } from '../lib/browser.mjs';
import { buildAppForStandIn } from '../lib/build.mjs';
import { freePort } from '../lib/ports.mjs';
import { startStandIn } from '../lib/standIn.mjs';
import { serveStatic } from '../lib/static.mjs';
import { DEMO, fill, signIn } from '../lib/steps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const flag = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const TRIALS = Number(flag('trials')) || Number(process.env.ORVA_BENCH_TRIALS) || 32;
const CPU_SLOWDOWN = Number(flag('cpu-slowdown')) || 1;
const FRAME_MS = 1000 / 60;
const GOAL = { meanError: FRAME_MS, sd: 5 };
const APPEAR = { timeout: 60_000 };

function installProbe() {
  const bench = { changes: [], frames: [] };
  window.__orvaBench = bench;
  let openFrame = null;
  let lastPhase = null;
  const waiting = [];

  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:-10px;top:0;height:1px;width:1px;pointer-events:none';
  new ResizeObserver(() => {
    openFrame = null;
  }).observe(probe);

  const onFrame = (ts) => {
    openFrame = ts;
    bench.frames.push(ts);
    if (bench.frames.length > 4000) bench.frames.shift();
    for (const change of waiting.splice(0)) change.paintedAt = ts;
    // A size change every frame makes the resize observer run in every frame.
    probe.style.width = probe.style.width === '1px' ? '2px' : '1px';
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);

  const phaseShown = () => {
    const frame = document.querySelector('[data-testid^="orva-trial-"]');
    return frame ? frame.getAttribute('data-testid').slice('orva-trial-'.length) : null;
  };
  const start = () => {
    document.documentElement.appendChild(probe);
    new MutationObserver(() => {
      const phase = phaseShown();
      if (phase === lastPhase) return;
      lastPhase = phase;
      const change = { phase, changedAt: performance.now(), paintedAt: openFrame };
      if (openFrame === null) waiting.push(change);
      bench.changes.push(change);
    }).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
  };
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}

async function reachColourStage(page, baseUrl) {
  await page.goto(baseUrl);
  // The bench's longer wait for the first page; the sign-in's own wait then passes at once.
  await page.getByTestId('global-login').waitFor(APPEAR);
  await signIn(page, DEMO);
  await page.getByTestId('home-existing-examinee').click();
  const search = page.getByTestId('select-examinee');
  await search.getByTestId('examinee-results').waitFor(APPEAR);
  await fill(search, 'examinee-query', '홍길동');
  await search.getByTestId('examinee-search').click();
  await search.getByText('홍길동', { exact: true }).click();
  await search.getByTestId('examinee-choose').click();
  await page.getByTestId('test-row-orva-go').click();
  const followUp = page.getByTestId('write-fu');
  await fill(followUp, 'fu-input', '1');
  await followUp.getByTestId('fu-done').click();
  await page.getByText('검사 시작', { exact: true }).click({ timeout: 60_000 });
  await page.getByText('시작', { exact: true }).click(APPEAR);
  await page.getByText('2개', { exact: true }).click();
  await page.getByText('4개', { exact: true }).click();
  await page.getByText('다음으로', { exact: true }).click();
}

/** Answers the question of the trial now running, as soon as it is shown. */
async function answer(page) {
  const question = page.getByTestId('orva-trial-REENACT');
  await question.getByText('같다', { exact: true }).click(APPEAR);
}

/** Drives practice and real items, noting each trial's specified blank, until enough ran. */
async function runTrials(page, wanted) {
  const blanks = [];
  const guideStart = () => page.getByTestId('orva-guide').getByText('시작', { exact: true });
  for (const stage of ['color', 'figure']) {
    await guideStart().click(APPEAR);
    for (;;) {
      blanks.push(2000);
      await answer(page);
      if (blanks.length >= wanted) return blanks;
      if (await page.getByText('연습종료', { exact: true }).isVisible()) break;
      await page.getByText('다음으로', { exact: true }).click();
    }
    await page.getByText('연습종료', { exact: true }).click();
    await guideStart().click(APPEAR);
    for (let item = 0; item < 16; item += 1) {
      blanks.push(item === 0 ? 2000 : 1000);
      await answer(page);
      if (blanks.length >= wanted) return blanks;
    }
    process.stdout.write(`  ${stage} stage done (${blanks.length} trials)\n`);
  }
  return blanks;
}

/** Per trial: the shown times of its blank, base picture and second blank. */
function shownTimes(changes, blanks) {
  const trials = [];
  for (let i = 0; i + 3 < changes.length && trials.length < blanks.length; i += 1) {
    const [pre, base, inter, reenact] = changes.slice(i, i + 4);
    if (pre.phase !== 'PRE' || base.phase !== 'BASE' || inter.phase !== 'INTER') continue;
    if (reenact.phase !== 'REENACT') continue;
    const blank = blanks[trials.length];
    trials.push([
      [`blank ${blank} ms`, blank, base.paintedAt - pre.paintedAt],
      ['base picture 2400 ms', 2400, inter.paintedAt - base.paintedAt],
      ['blank 1200 ms', 1200, reenact.paintedAt - inter.paintedAt],
    ]);
    i += 3;
  }
  return trials;
}

function summarise(trials) {
  const byPhase = new Map();
  for (const [name, specified, shown] of trials.flat()) {
    if (!byPhase.has(name)) byPhase.set(name, []);
    byPhase.get(name).push(shown - specified);
  }
  const rows = [];
  for (const [name, errors] of byPhase) {
    const mean = errors.reduce((a, b) => a + b, 0) / errors.length;
    const sd = Math.sqrt(errors.reduce((a, b) => a + (b - mean) ** 2, 0) / errors.length);
    rows.push({
      phase: name,
      n: errors.length,
      'mean error ms': Number(mean.toFixed(2)),
      'SD ms': Number(sd.toFixed(2)),
      'min ms': Number(Math.min(...errors).toFixed(2)),
      'max ms': Number(Math.max(...errors).toFixed(2)),
      goal: Math.abs(mean) <= GOAL.meanError && sd < GOAL.sd ? 'met' : 'MISSED',
    });
  }
  return rows;
}

/** The app's timing records kept in the page's IndexedDB since `sinceIso`. */
function readAppTimings(sinceIso) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('quorvin-durable');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('entries')) return resolve([]);
      const get = db.transaction('entries').objectStore('entries').get('orvaTiming.recent');
      get.onsuccess = () =>
        resolve((get.result ? JSON.parse(get.result) : []).filter((t) => t.recordedAt >= sinceIso));
      get.onerror = () => reject(get.error);
    };
  });
}

/**
 * Pairs each timed screen of the app's record with the change this driver saw painted in the
 * same frame; gives both shown times.
 */
function compareWithApp(timings, changes) {
  const painted = changes.filter((c) => c.paintedAt !== null);
  const pairs = [];
  for (const timing of timings) {
    for (const stage of timing.stages) {
      for (const e of stage.exposures) {
        if (e.intendedMs === null) continue;
        const at = stage.originMs + e.paintedAt;
        const i = painted.findIndex(
          (c) => c.phase === e.screen && Math.abs(c.paintedAt - at) < 0.5,
        );
        if (i < 0 || i + 1 >= painted.length) continue;
        pairs.push({
          screen: e.screen,
          intended: e.intendedMs,
          app: e.replacedAt - e.paintedAt,
          bench: painted[i + 1].paintedAt - painted[i].paintedAt,
          refresh: stage.refreshMs,
        });
      }
    }
  }
  return pairs;
}

function comparisonRows(pairs) {
  const rows = [];
  for (const screen of ['PRE', 'BASE', 'INTER']) {
    const own = pairs.filter((p) => p.screen === screen);
    if (own.length === 0) continue;
    const diffs = own.map((p) => p.app - p.bench);
    const within = (shown, p) => Math.abs(shown - p.intended) <= p.refresh;
    rows.push({
      screen,
      n: own.length,
      // "|| 0" keeps a -0 from showing
      'mean app - bench ms':
        Number((diffs.reduce((a, b) => a + b, 0) / diffs.length).toFixed(2)) || 0,
      'max |app - bench| ms': Number(Math.max(...diffs.map(Math.abs)).toFixed(2)),
      'within a frame (app)': own.filter((p) => within(p.app, p)).length,
      'within a frame (bench)': own.filter((p) => within(p.bench, p)).length,
    });
  }
  return rows;
}

function frameStats(frames) {
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const mean = gaps.reduce((a, b) => a + b, 0) / gaps.length;
  const long = gaps.filter((g) => g > 1.5 * FRAME_MS).length;
  return { mean, long, count: gaps.length };
}

// A build of its own, so an end-to-end run building meanwhile cannot pull it away.
const outDir = path.join('artifacts', 'web-bench-orva');
const serverPort = await buildAppForStandIn({ root, outDir });
const webPort = await freePort();
const server = await startStandIn(serverPort);
const web = await serveStatic(path.join(root, outDir), webPort);
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: TABLET_VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(installProbe);
  await slowDownCpu(page, CPU_SLOWDOWN);
  console.log(
    `running ${TRIALS} trials with the real clock (a few minutes), CPU ${CPU_SLOWDOWN}x slower…`,
  );
  // One run of the test gives 32-odd trials; more are taken from further runs, each from the start.
  const trials = [];
  let frames = [];
  let unpainted = 0;
  const pairs = [];
  while (trials.length < TRIALS) {
    const runStart = new Date().toISOString();
    await reachColourStage(page, `http://127.0.0.1:${webPort}/`);
    const blanks = await runTrials(page, TRIALS - trials.length);
    // The last trial's question must be painted before its blank can be measured.
    await page.waitForTimeout(200);
    const bench = await page.evaluate(() => window.__orvaBench);
    unpainted += bench.changes.filter((c) => c.paintedAt === null).length;
    trials.push(...shownTimes(bench.changes, blanks));
    pairs.push(...compareWithApp(await page.evaluate(readAppTimings, runStart), bench.changes));
    frames = bench.frames;
  }
  const frame = frameStats(frames);
  console.log(
    `\n${trials.length} trials measured; display frames ${frame.mean.toFixed(2)} ms apart on ` +
      `average, ${frame.long} of the last ${frame.count} frames late` +
      (unpainted ? `; ${unpainted} changes not yet painted` : ''),
  );
  console.table(summarise(trials));
  console.log(
    `goal: |mean error| ≤ ${GOAL.meanError.toFixed(1)} ms (one 60 Hz frame), SD < ${GOAL.sd} ms`,
  );
  console.log(
    `\nthe app's own timing record against this measurement (${pairs.length} screens of the ` +
      'stages the app finished, paired by the frame that painted them):',
  );
  if (pairs.length) console.table(comparisonRows(pairs));
  else console.log('  no finished stage of the app to compare');
  await context.close();
} finally {
  await browser.close();
  web.close();
  await server.close();
}
