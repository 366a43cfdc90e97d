// Institution lists at scale: the examinee list and the analysis history, with the stand-in's
// demo institution as seeded and filled up to LIST_SIZE examinees and results (its answers
// gzip-compressed), at a CPU slow-down (DevTools CPU throttling). For each list and seed: the
// first page drawn, from the menu press that opens the list (the screen's route opened on a
// page already up) and after the list's answer; typed characters shown (from the key press to
// the frame after its work), typed 250-400 ms apart so that the reloads of typing pauses land
// between keys (median and the slowest), the first page and the keys on pages without the
// harness's recorder of answers (e2e/lib/unrecordedPage.mjs); a press of "검색" shown with the filtered list (two
// search texts whose counts differ, in turn); the page numbers drawn and the page's JS heap.
// A figure that cannot be measured stops the bench with an error.
// Usage: npm run bench:lists [-- --size=5000 --cpu-slowdown=4 --presses=20]
import { rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium, TABLET_VIEWPORT } from '../lib/browser.mjs';
import { buildWeb } from '../lib/build.mjs';
import { freePort } from '../lib/ports.mjs';
import { sourceExpoApp } from '../lib/scratchApp.mjs';
import { spawnStandIn, standInClient } from '../lib/standIn.mjs';
import { signInAt } from '../lib/standInApi.mjs';
import { serveStatic } from '../lib/static.mjs';
import { DEMO } from '../lib/steps.mjs';
import { openUnrecordedPage } from '../lib/unrecordedPage.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const arg = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const SIZE = Number(arg('size')) || 5000;
const SLOWDOWN = Number(arg('cpu-slowdown')) || 4;
const PRESSES = Number(arg('presses')) || 20;
const GOALS = { menuToFirstPage: 600, keystroke: 50, search: 100, heapRatio: 2 };

const LISTS = [
  {
    route: 'EXAMINEE_LIST',
    testId: 'examinees-list',
    menu: '수검자 정보',
    answer: '/users/examinees',
    count: /^총 [\d,]+ 명$/,
  },
  {
    route: 'ANALYSIS_HISTORY',
    testId: 'analysis-history',
    menu: '분석 이력',
    answer: '/api/v1/inspections',
    count: /^총 [\d,]+건$/,
  },
];
// Two searches in turn whose counts differ (the stand-in numbers its generated names), so that
// every press changes what is shown.
const SEARCHES = ['김민준', '김민준1'];
// BENCH_PROFILE_OUT=file: a DevTools CPU profile of the largest history's typed keys, written to
// the file (the export then has source maps)
const PROFILE_OUT = process.env.BENCH_PROFILE_OUT;
/** Gaps between typed keys: around the reload's 300 ms pause, so answers land between keys. */
const keyGap = (i) => 250 + ((i * 53) % 151);

/** A test build on the app's code whose stack opens on the route named in the address's hash. */
function buildListsApp(serverPort, outDir) {
  const dir = sourceExpoApp({
    root,
    name: 'bench-lists',
    entry: `import { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';
import App from './src/app/App';
import { AUTH_TOKEN_KEY } from './src/api';
import { secureStorage } from './src/platform/secureStorage';
import { storage } from './src/platform/storage';
const initialRoute = { name: location.hash.slice(1) || 'EXAMINEE_LIST' };
const session = (globalThis as { __E2E_SESSION__?: { token: string; authority: string } })
  .__E2E_SESSION__;
const ready = session
  ? Promise.all([
      secureStorage.setItem(AUTH_TOKEN_KEY, session.token),
      storage.setItem('authorities', session.authority),
    ])
  : Promise.resolve();
function Bench() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    void ready.then(() => setOpen(true));
  }, []);
  return open ? <App initialRoute={initialRoute as never} /> : null;
}
registerRootComponent(Bench);
`,
  });
  try {
    buildWeb({
      root: dir,
      outDir,
      args: PROFILE_OUT ? ['--source-maps'] : [],
      env: {
        EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${serverPort}/api/v1`,
        EXPO_PUBLIC_DOWNLOAD_URL: `http://127.0.0.1:${serverPort}/download`,
      },
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** In the page: marks and timings read by the bench. */
function probe({ testId, answer, countText }) {
  const count = new RegExp(countText);
  const countShown = () => {
    const screen = document.querySelector(`[data-testid="${testId}"]`);
    if (!screen) return null;
    for (const el of screen.querySelectorAll('div, span')) {
      if (el.childElementCount === 0 && count.test(el.textContent.trim()))
        return el.textContent.trim();
    }
    return null;
  };
  window.__bench = { countShown };
  // the menu press that opens the list
  addEventListener(
    'click',
    (event) => {
      if (
        window.__bench.menuAt === undefined &&
        event.target.closest?.('[data-testid="user-menu"]')
      )
        window.__bench.menuAt = event.timeStamp;
    },
    true,
  );
  // the first frame that shows the list's count over a non-empty list, and the answer's end
  const first = () => {
    const text = countShown();
    if (text && !/^총 0/.test(text)) {
      const entries = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(answer) && e.responseEnd > 0);
      const last = entries.at(-1);
      // a task posted from this frame runs once the frame's paint is done
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const at = performance.now();
        window.__bench.firstPage = last ? at - last.responseEnd : NaN;
        window.__bench.menuToFirstPage = at - (window.__bench.menuAt ?? NaN);
      };
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(first);
  };
  requestAnimationFrame(first);
  // from an input event (a key or a press) to the frame after the work it caused
  window.__bench.lastDelay = null;
  const measure = (event) => {
    const start = event.timeStamp;
    requestAnimationFrame(() => {
      // a task posted from this frame runs once the frame's paint is done
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__bench.lastDelay = performance.now() - start;
        if (event.type === 'keydown') window.__bench.delays?.push(window.__bench.lastDelay);
      };
      channel.port2.postMessage(0);
    });
  };
  addEventListener('keydown', measure, true);
  window.__bench.measureClick = measure;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/**
 * A page that no recorder of answers slows (a Playwright page copies every answer's body for
 * inspection, one long task per answer of megabytes), signed in and with the list's probe.
 */
function openProbedPage(browser, session, list) {
  return openUnrecordedPage(browser, {
    viewport: TABLET_VIEWPORT,
    initScripts: [
      [
        (s) => {
          globalThis.__E2E_SESSION__ = s;
        },
        session,
      ],
      [probe, { testId: list.testId, answer: list.answer, countText: list.count.source }],
    ],
  });
}

/**
 * The list opened by its menu row, on a page of `openProbedPage`: ms from the press to the
 * first page drawn, and from the list's answer to it.
 */
async function firstPage(browser, baseUrl, session, list) {
  const page = await openProbedPage(browser, session, list);
  // the centre of the menu's row of that text, once it is drawn
  const row = `(() => {
    const menu = document.querySelector('[data-testid="user-menu"]');
    const text = menu && [...menu.querySelectorAll('div')].find(
      (el) => el.childElementCount === 0 && el.textContent.trim() === ${JSON.stringify(list.menu)});
    const box = text?.getBoundingClientRect();
    return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  })()`;
  try {
    await page.goto(`${baseUrl}#USER_MENU`);
    await page.waitFor(row, { timeout: 60_000 });
    await page.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    // the menu page left to settle after its route opened, as before a user's press
    await new Promise((r) => setTimeout(r, 1000));
    const { x, y } = await page.evaluate(row);
    await page.click(x, y);
    await page.waitFor('window.__bench.menuToFirstPage !== undefined', {
      timeout: 180_000,
      polling: 200,
    });
    const figures = await page.evaluate(
      '({ firstPage: window.__bench.firstPage, menuToFirstPage: window.__bench.menuToFirstPage })',
    );
    if (!Number.isFinite(figures.firstPage) || !Number.isFinite(figures.menuToFirstPage))
      throw new Error(`${list.route}: the first page could not be timed`);
    return figures;
  } finally {
    await page.close();
  }
}

/**
 * Keys typed into the list's search field at fixed moments of the driver's (unthrottled) clock,
 * 250-400 ms apart, so that the reloads of typing pauses are answered between keys: each key's
 * time from its press to the frame after its work. On a page of `openProbedPage`, opened on the
 * list's own route. BENCH_PROFILE_OUT / BENCH_TRACE: a CPU profile / a trace of the large
 * history's typing.
 */
async function typedKeys(browser, baseUrl, session, list, size) {
  const page = await openProbedPage(browser, session, list);
  const answers = () =>
    page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.name.includes(${JSON.stringify(list.answer)}) && e.responseEnd > 0).length`,
    );
  try {
    await page.goto(`${baseUrl}#${list.route}`);
    await page.waitFor('window.__bench?.firstPage !== undefined', {
      timeout: 180_000,
      polling: 200,
    });
    await page.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await new Promise((r) => setTimeout(r, 1000));
    await page.evaluate(
      `document.querySelector('[data-testid="${list.testId}"] input[placeholder="검색어를 입력해 주세요"]').focus()`,
    );
    const answersBefore = await answers();
    const large = size > 0 && list.route === 'ANALYSIS_HISTORY';
    const profiled = PROFILE_OUT && large;
    const tracing = process.env.BENCH_TRACE && large;
    if (profiled) {
      await page.send('Profiler.enable');
      await page.send('Profiler.setSamplingInterval', { interval: 200 });
      await page.send('Profiler.start');
    }
    if (tracing) await browser.startTracing(undefined, { path: process.env.BENCH_TRACE });
    await page.evaluate('window.__bench.delays = []');
    const startedAt = Date.now();
    let due = 0;
    for (let i = 0; i < PRESSES; i += 1) {
      due += keyGap(i);
      await new Promise((r) => setTimeout(r, Math.max(0, startedAt + due - Date.now())));
      await page.typeCharacter(String.fromCharCode(97 + (i % 26)));
    }
    await page.waitFor(`window.__bench.delays.length >= ${PRESSES}`, { timeout: 30_000 });
    const keys = await page.evaluate('window.__bench.delays');
    if (tracing) await browser.stopTracing();
    if (profiled) {
      const { profile } = await page.send('Profiler.stop');
      writeFileSync(PROFILE_OUT, JSON.stringify(profile));
    }
    if (keys.length !== PRESSES || keys.some((d) => !Number.isFinite(d)))
      throw new Error(`${list.route}: a typed character could not be timed`);
    return { keys, reloadsWhileTyping: (await answers()) - answersBefore };
  } finally {
    await page.close();
  }
}

async function measureList(browser, baseUrl, server, list, size) {
  const context = await browser.newContext({ viewport: TABLET_VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const answers = () =>
    page.evaluate(
      (name) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(name) && e.responseEnd > 0).length,
      list.answer,
    );
  try {
    const session = await signInAt(server, DEMO);
    await page.addInitScript((s) => {
      globalThis.__E2E_SESSION__ = s;
    }, session);
    await page.addInitScript(probe, {
      testId: list.testId,
      answer: list.answer,
      countText: list.count.source,
    });
    await page.goto(`${baseUrl}#USER_MENU`);
    const menu = page.getByTestId('user-menu');
    const row = menu.getByText(list.menu, { exact: true });
    await row.waitFor({ timeout: 60_000 });
    // the presses of "검색" below are timed on this page, slowed down as the others
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await row.click();
    // the first page drawn (timed on a page of its own, see `firstPage`)
    await page.waitForFunction(() => window.__bench?.firstPage !== undefined, null, {
      timeout: 180_000,
      polling: 200,
    });
    const screen = page.getByTestId(list.testId);
    // the page bar's numbers: the buttons in the row of its "next page" arrow
    const pageNumbers = await screen.evaluate((el) => {
      const bar = el.querySelector('[data-testid="pagination-next"]')?.parentElement;
      return bar
        ? [...bar.querySelectorAll('[role="button"]')].filter((b) =>
            /^\d+$/.test(b.textContent.trim()),
          ).length
        : 0;
    });
    // the page bar in the middle of the list, for a look
    const middle = screen.getByRole('button', { name: '3', exact: true });
    if (await middle.count()) await middle.first().click();
    await page.screenshot({
      path: path.join(root, 'artifacts', `bench-lists-${list.route}-${size}.png`),
    });
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');

    // typed characters, around the reload's pause apart, on a page of the same list without
    // the harness's recorder of answers (see unrecordedPage.mjs)
    const { keys, reloadsWhileTyping } = await typedKeys(browser, baseUrl, session, list, size);
    const { firstPage: afterAnswer, menuToFirstPage } = await firstPage(
      browser,
      baseUrl,
      session,
      list,
    );
    const input = screen.getByPlaceholder('검색어를 입력해 주세요');

    // presses of "검색", the search text changed before each
    const button = screen.getByTestId('list-search');
    const presses = [];
    for (let i = 0; i < PRESSES; i += 1) {
      // the text changed, then its reload answered and drawn (the page idle again)
      const before = await answers();
      await input.fill(SEARCHES[i % 2]);
      await page.waitForFunction(
        ({ name, count }) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes(name) && e.responseEnd > 0).length > count,
        { name: list.answer, count: before },
        { timeout: 60_000, polling: 50 },
      );
      await page.evaluate(
        () => new Promise((done) => requestIdleCallback(() => done(), { timeout: 10_000 })),
      );
      const shownBefore = await page.evaluate(() => window.__bench.countShown());
      await button.evaluate((el) => {
        el.addEventListener('click', (event) => window.__bench.measureClick(event), {
          capture: true,
          once: true,
        });
      });
      await page.evaluate(() => {
        window.__bench.lastDelay = null;
      });
      await button.click();
      await page.waitForFunction(() => window.__bench.lastDelay !== null, null, { polling: 20 });
      const delay = await page.evaluate(() => window.__bench.lastDelay);
      const after = await page.evaluate(() => window.__bench.countShown());
      // the frame measured must show the new count
      if (after === shownBefore || !Number.isFinite(delay))
        throw new Error(
          `${list.route}: press ${i + 1} of "검색" did not change the count (${after})`,
        );
      presses.push(delay);
    }
    return {
      firstPage: afterAnswer,
      menuToFirstPage,
      keystroke: median(keys),
      slowestKey: Math.max(...keys),
      reloadsWhileTyping,
      search: median(presses),
      pageNumbers,
      heap: usedSize,
    };
  } finally {
    await context.close();
  }
}

// BENCH_SERVER_PORT fixes the stand-in's port; BENCH_SKIP_BUILD=1 reuses the export (built for it).
const serverPort = Number(process.env.BENCH_SERVER_PORT) || (await freePort());
const outDir = path.join(root, 'artifacts', 'web-bench-lists');
if (!process.env.BENCH_SKIP_BUILD) buildListsApp(serverPort, outDir);
const webPort = await freePort();
const web = await serveStatic(outDir, webPort);
const browser = await launchChromium();
const results = {};
try {
  for (const size of [0, SIZE]) {
    const child = await spawnStandIn(root, serverPort, { LIST_SIZE: String(size) });
    // the stand-in's own test endpoints give the session (the login is not under test here)
    const server = standInClient(`http://127.0.0.1:${serverPort}`);
    try {
      for (const list of LISTS)
        results[`${list.route}:${size}`] = await measureList(
          browser,
          `http://127.0.0.1:${webPort}/`,
          server,
          list,
          size,
        );
    } finally {
      child.kill();
    }
  }
} finally {
  await browser.close();
  web.close();
}

const ms = (x) => `${x.toFixed(0)} ms`;
console.log(
  `${SLOWDOWN}x CPU slow-down, medians of ${PRESSES}; load average ${os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')} of ${os.cpus().length} cores`,
);
console.log(
  ''.padEnd(34) +
    LISTS.flatMap((l) => [`${l.route} small`, `${SIZE}`])
      .map((h) => h.padStart(14))
      .join(''),
);
const row = (label, pick) =>
  console.log(
    label.padEnd(34) +
      LISTS.flatMap((l) => [0, SIZE].map((size) => pick(results[`${l.route}:${size}`])))
        .map((v) => v.padStart(14))
        .join(''),
  );
row('menu press -> first page', (r) => ms(r.menuToFirstPage));
row('first page after the answer', (r) => ms(r.firstPage));
row('typed character shown (median)', (r) => ms(r.keystroke));
row('typed character shown (slowest)', (r) => ms(r.slowestKey));
row('reloads answered while typing', (r) => String(r.reloadsWhileTyping));
row('"검색" shows the filtered list', (r) => ms(r.search));
row('page numbers drawn', (r) => String(r.pageNumbers));
row('JS heap', (r) => `${(r.heap / 1024 / 1024).toFixed(1)} MB`);
const verdicts = [];
for (const l of LISTS) {
  const big = results[`${l.route}:${SIZE}`];
  const small = results[`${l.route}:0`];
  const check = (label, value, goal) =>
    verdicts.push(`${l.route} ${label}: ${value <= goal ? 'met' : 'MISSED'}`);
  check(
    `first page within ${GOALS.menuToFirstPage} ms of the menu press`,
    big.menuToFirstPage,
    GOALS.menuToFirstPage,
  );
  check(`every typed character within ${GOALS.keystroke} ms`, big.slowestKey, GOALS.keystroke);
  check(`search within ${GOALS.search} ms`, big.search, GOALS.search);
  check(`heap within ${GOALS.heapRatio}x the small seed's`, big.heap / small.heap, GOALS.heapRatio);
}
for (const v of verdicts) console.log(v);
