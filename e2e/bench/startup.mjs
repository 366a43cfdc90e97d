// Start-up benchmark: web bundle size (raw and gzip) and the time from page load to the first
// route drawn in Chromium (median of 5), for this app and for a blank Expo web app built by the
// same toolchain in a temporary folder. Usage: npm run bench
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
const RUNS = 5;

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => f.endsWith('.js') && statSync(f).isFile());
}

function bundleSize(dir) {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function timeToFirstRoute(browser, url, selector) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: TABLET_VIEWPORT });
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
    times.push(await page.evaluate(() => window.__firstRouteAt));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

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
  const app = { size: bundleSize(path.join(root, appOut)) };
  const blank = { size: bundleSize(path.join(blankDir, 'dist')) };
  app.ms = await timeToFirstRoute(
    browser,
    `http://127.0.0.1:${appPort}/`,
    '[data-testid="splash"], [data-testid="placeholder-GLOBAL_START"]',
  );
  blank.ms = await timeToFirstRoute(
    browser,
    `http://127.0.0.1:${blankPort}/`,
    '[data-testid="blank-root"]',
  );
  const rows = [
    ['', 'this app', 'blank Expo app', 'ratio'],
    [
      'bundle (raw)',
      kb(app.size.raw),
      kb(blank.size.raw),
      (app.size.raw / blank.size.raw).toFixed(2),
    ],
    [
      'bundle (gzip)',
      kb(app.size.gzip),
      kb(blank.size.gzip),
      (app.size.gzip / blank.size.gzip).toFixed(2),
    ],
    [
      `first route drawn (median of ${RUNS})`,
      `${app.ms.toFixed(0)} ms`,
      `${blank.ms.toFixed(0)} ms`,
      (app.ms / blank.ms).toFixed(2),
    ],
  ];
  for (const r of rows)
    console.log(r[0].padEnd(32) + r[1].padStart(12) + r[2].padStart(18) + r[3].padStart(8));
} finally {
  await browser.close();
  appWeb.close();
  blankWeb.close();
  await server.close();
  rmSync(blankDir, { recursive: true, force: true });
}
