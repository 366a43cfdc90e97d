// Institution lists at scale: the examinee list and the analysis history, with the stand-in's
// demo institution as seeded and filled up to LIST_SIZE examinees and results, at a CPU
// slow-down (DevTools CPU throttling). For each list and seed: the first page drawn after the
// list's answer, a typed character shown (from the key press to the frame after its work), a
// press of "검색" shown with the filtered list, the page numbers drawn and the page's JS heap.
// Usage: npm run bench:lists [-- --size=5000 --cpu-slowdown=4 --presses=20]
import { rmSync } from 'node:fs';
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

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const arg = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const SIZE = Number(arg('size')) || 5000;
const SLOWDOWN = Number(arg('cpu-slowdown')) || 4;
const PRESSES = Number(arg('presses')) || 20;
const GOALS = { firstPage: 1000, keystroke: 50, search: 100, heapRatio: 2 };

const LISTS = [
  {
    route: 'EXAMINEE_LIST',
    testId: 'examinees-list',
    answer: '/users/examinees',
    count: /^총 \d+ 명$/,
  },
  {
    route: 'ANALYSIS_HISTORY',
    testId: 'analysis-history',
    answer: '/api/v1/inspections',
    count: /^총 \d+건$/,
  },
];
// Two searches in turn, so that every press changes what is shown.
const SEARCHES = ['김민준', '이서연'];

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
  // the first frame that shows the list's count over a non-empty list, and the answer's end
  const first = () => {
    const text = countShown();
    if (text && !/^총 0/.test(text)) {
      const entries = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(answer) && e.responseEnd > 0);
      const last = entries.at(-1);
      window.__bench.firstPage = last ? performance.now() - last.responseEnd : NaN;
      window.__bench.firstPageAt = performance.now();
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

async function measureList(browser, baseUrl, server, list, size) {
  const context = await browser.newContext({ viewport: TABLET_VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(`${baseUrl}#${list.route}`);
    await page.waitForFunction(() => window.__bench?.firstPage !== undefined, null, {
      timeout: 180_000,
      polling: 200,
    });
    const firstPage = await page.evaluate(() => window.__bench.firstPage);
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

    // typed characters, a little apart (quicker than the reload's pause)
    const input = screen.getByPlaceholder('검색어를 입력해 주세요');
    await input.click();
    const keys = [];
    for (let i = 0; i < PRESSES; i += 1) {
      await page.evaluate(() => {
        window.__bench.lastDelay = null;
      });
      await page.keyboard.type(String.fromCharCode(97 + (i % 26)));
      await page.waitForFunction(() => window.__bench.lastDelay !== null, null, { polling: 20 });
      keys.push(await page.evaluate(() => window.__bench.lastDelay));
      await page.waitForTimeout(120);
    }

    // presses of "검색", the search text changed before each
    const button = screen.getByTestId('list-search');
    const presses = [];
    const answers = () =>
      page.evaluate(
        (name) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes(name) && e.responseEnd > 0).length,
        list.answer,
      );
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
      // the frame measured must show the new count, unless this search's count is the same
      presses.push(after !== shownBefore || i < 2 ? delay : NaN);
    }
    return {
      firstPage,
      keystroke: median(keys),
      search: median(presses.filter((x) => !Number.isNaN(x))),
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
row('first page after the answer', (r) => ms(r.firstPage));
row('typed character shown', (r) => ms(r.keystroke));
row('"검색" shows the filtered list', (r) => ms(r.search));
row('page numbers drawn', (r) => String(r.pageNumbers));
row('JS heap', (r) => `${(r.heap / 1024 / 1024).toFixed(1)} MB`);
const verdicts = [];
for (const l of LISTS) {
  const big = results[`${l.route}:${SIZE}`];
  const small = results[`${l.route}:0`];
  const check = (label, value, goal) =>
    verdicts.push(`${l.route} ${label}: ${value <= goal ? 'met' : 'MISSED'}`);
  check(`first page within ${GOALS.firstPage} ms`, big.firstPage, GOALS.firstPage);
  check(`typed character within ${GOALS.keystroke} ms`, big.keystroke, GOALS.keystroke);
  check(`search within ${GOALS.search} ms`, big.search, GOALS.search);
  check(`heap within ${GOALS.heapRatio}x the small seed's`, big.heap / small.heap, GOALS.heapRatio);
}
for (const v of verdicts) console.log(v);
