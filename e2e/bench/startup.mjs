// Start-up benchmark: web bundle size (raw and gzip; the JavaScript the first route loads apart
// from the total) and the time from page load to the first route drawn in Chromium, for this app
// and for a blank Expo web app built by the same toolchain in a temporary folder. The two apps'
// page loads alternate (the order swapping every round), and the median of each is compared.
// Usage: npm run bench [-- --rounds=11]
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchChromium, TABLET_VIEWPORT } from '../lib/browser.mjs';
import { buildWeb } from '../lib/build.mjs';
import { freePort } from '../lib/ports.mjs';
import { scratchExpoApp } from '../lib/scratchApp.mjs';
import { startStandIn } from '../lib/standIn.mjs';
import { serveStatic } from '../lib/static.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const roundsArg = process.argv.find((a) => a.startsWith('--rounds='));
const ROUNDS = Math.max(11, Number(roundsArg?.split('=')[1]) || 11);
const GOAL_RATIO = 3.5;

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => f.endsWith('.js') && statSync(f).isFile());
}

/** The scripts index.html loads before anything is drawn: the first route's JavaScript. */
function entryFiles(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(dir, decodeURIComponent(m[1]).replace(/^\//, '')),
  );
}

function bundleSize(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** One cold page load in a fresh context: ms from navigation start to the first route drawn. */
async function timeToFirstRoute(browser, url, selector) {
  const context = await browser.newContext({ viewport: TABLET_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript((sel) => {
      const mark = () => {
        if (!window.__firstRouteAt && document.querySelector(sel)) {
          window.__firstRouteAt = performance.now();
        }
      };
      new MutationObserver(mark).observe(document, { childList: true, subtree: true });
    }, selector);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => typeof window.__firstRouteAt === 'number', null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => window.__firstRouteAt);
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

function blankApp() {
  return scratchExpoApp({
    root,
    name: 'blank',
    main: 'index.js',
    files: {
      'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return <View testID="blank-root"><Text>Blank</Text></View>;
}
registerRootComponent(App);
`,
    },
  });
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

const serverPort = await freePort();
const appOut = path.join('artifacts', 'web-bench');
buildWeb({
  root,
  outDir: appOut,
  env: {
    EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${serverPort}/api/v1`,
    EXPO_PUBLIC_DOWNLOAD_URL: `http://127.0.0.1:${serverPort}/download`,
  },
});
const blankDir = blankApp();
buildWeb({ root: blankDir, outDir: 'dist', env: {} });

const server = await startStandIn(serverPort, { publishedVersion: '1.0.0' });
const appPort = await freePort();
const blankPort = await freePort();
const appWeb = await serveStatic(path.join(root, appOut), appPort);
const blankWeb = await serveStatic(path.join(blankDir, 'dist'), blankPort);
const browser = await launchChromium();
try {
  const appDir = path.join(root, appOut);
  const blankDist = path.join(blankDir, 'dist');
  const app = {
    url: `http://127.0.0.1:${appPort}/`,
    selector: '[data-testid="splash"], [data-testid="placeholder-GLOBAL_START"]',
    first: bundleSize(entryFiles(appDir)),
    size: bundleSize(jsFiles(appDir)),
    times: [],
  };
  const blank = {
    url: `http://127.0.0.1:${blankPort}/`,
    selector: '[data-testid="blank-root"]',
    first: bundleSize(entryFiles(blankDist)),
    size: bundleSize(jsFiles(blankDist)),
    times: [],
  };
  // one warm-up load each (disk cache of the files, Chromium's own start-up), not counted
  await timeToFirstRoute(browser, app.url, app.selector);
  await timeToFirstRoute(browser, blank.url, blank.selector);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const which of round % 2 === 0 ? [app, blank] : [blank, app]) {
      which.times.push(await timeToFirstRoute(browser, which.url, which.selector));
    }
  }
  app.ms = median(app.times);
  blank.ms = median(blank.times);
  const ratio = app.ms / blank.ms;
  const sizeRow = (label, a, b) => [label, kb(a), kb(b), (a / b).toFixed(2)];
  const rows = [
    ['', 'this app', 'blank Expo app', 'ratio'],
    sizeRow('first route JS (raw)', app.first.raw, blank.first.raw),
    sizeRow('first route JS (gzip)', app.first.gzip, blank.first.gzip),
    sizeRow('all JS (raw)', app.size.raw, blank.size.raw),
    sizeRow('all JS (gzip)', app.size.gzip, blank.size.gzip),
    [
      `first route drawn (median of ${ROUNDS})`,
      `${app.ms.toFixed(0)} ms`,
      `${blank.ms.toFixed(0)} ms`,
      ratio.toFixed(2),
    ],
  ];
  for (const r of rows)
    console.log(r[0].padEnd(34) + r[1].padStart(12) + r[2].padStart(18) + r[3].padStart(8));
  const range = (xs) => `${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)} ms`;
  console.log(`range: this app ${range(app.times)}, blank ${range(blank.times)}`);
  console.log(
    `first route drawn within ${GOAL_RATIO}x the blank app: ${ratio <= GOAL_RATIO ? 'met' : 'MISSED'} (${ratio.toFixed(2)}x)`,
  );
} finally {
  await browser.close();
  appWeb.close();
  blankWeb.close();
  await server.close();
  rmSync(blankDir, { recursive: true, force: true });
}
