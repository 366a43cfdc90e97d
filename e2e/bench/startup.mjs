// Start-up benchmark: web bundle size (raw and gzip; the JavaScript the first route loads apart
// from the total) and the time from page load to the first frame that shows the first route's
// text in Chromium (fresh context, cache off), for this app and for a blank Expo web app built by
// the same toolchain in a temporary folder, unthrottled and with the CPU slowed down (DevTools
// CPU throttling); at the slow-down also the time from the splash's end to the login usable. The
// stand-in runs in a process of its own. The two apps' page loads alternate (the order swapping
// every round), and the medians are compared.
// Usage: npm run bench [-- --rounds=21 --cpu-slowdown=4]
//        npm run bench -- --profile   (where the slowed start's time goes, by package)
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchChromium, TABLET_VIEWPORT } from '../lib/browser.mjs';
import { buildWeb } from '../lib/build.mjs';
import { freePort } from '../lib/ports.mjs';
import { scratchExpoApp } from '../lib/scratchApp.mjs';
import { spawnStandIn } from '../lib/standIn.mjs';
import { serveStatic } from '../lib/static.mjs';

import { sourceBytesByPackage, startProfile, timeByPackage } from './profile.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const arg = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const ROUNDS = Number(arg('rounds')) || 21;
const SLOWDOWN = Number(arg('cpu-slowdown')) || 4;
const PROFILE = process.argv.includes('--profile');
const GOAL_RATIO = 1.25;
const GOAL_RATIO_SLOW = 1.25;
const LOGIN_GOAL_MS = 150;
const LOGIN_FIELD = '[data-testid="login-id"]';
const PROBE_TAG = '[startup-bench]';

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

/**
 * Injected before the page's own scripts: on every animation frame, checks whether `sel`'s text
 * is visible (laid out inside the window, not hidden or transparent, its font loaded: a web font
 * with `font-display: block` draws nothing until then); the first such frame's time is the mark.
 * With `login`, it goes on: from the app's "splash:end" mark to the moment the login's id field
 * is visible and the page is free again (a task posted from that frame runs, so the work of
 * drawing the login is over).
 * The figures go out as console messages: waiting for them from outside runs nothing in the page
 * (a `waitForFunction` would have Playwright evaluate its own script there, a task of several ms
 * at 1x, in the middle of the start it measures).
 */
function probe({ sel, text, login, tag }) {
  let firstAt;
  const visible = (root) => {
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.includes(text)) continue;
      const el = node.parentElement;
      const box = el.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= innerHeight)
        return false;
      for (let e = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0')
          return false;
      }
      return fontReady(getComputedStyle(el).fontFamily, node.data);
    }
    return false;
  };
  // A face's `unicodeRange` as [from, to] code point pairs.
  const ranges = (face) =>
    face.unicodeRange.split(',').map((part) => {
      const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(from.replace(/\?/g, '0'), 16), parseInt(to.replace(/\?/g, 'F'), 16)];
    });
  // The browser draws a character with the last added face of the family that covers it, and
  // draws nothing there until that face is loaded; a family without faces is a system font.
  const fontReady = (family, chars) => {
    const name = family
      .split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
    const faces = [...document.fonts].filter((f) => f.family.replace(/^["']|["']$/g, '') === name);
    if (faces.length === 0) return true;
    for (const ch of chars) {
      if (/\s/.test(ch)) continue;
      const code = ch.codePointAt(0);
      const face = faces.findLast((f) => ranges(f).some(([a, b]) => code >= a && code <= b));
      if (face && face.status !== 'loaded') return false;
    }
    return true;
  };
  const fieldShown = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight;
  };
  const frame = (at) => {
    if (firstAt === undefined && visible(document.querySelector(sel))) {
      firstAt = at;
      console.info(`${tag} first ${at}`);
      if (!login) return;
    }
    if (login && firstAt !== undefined) {
      if (fieldShown(document.querySelector(login))) {
        const end = performance.getEntriesByName('splash:end')[0];
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          console.info(`${tag} login ${performance.now() - (end ? end.startTime : NaN)}`);
        };
        channel.port2.postMessage(0);
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // the browser's own mark of the first frame that painted text or an image, for comparison
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') console.info(`${tag} paint ${entry.startTime}`);
  }).observe({ type: 'paint', buffered: true });
}

/**
 * One cold page load in a fresh context, the CPU slowed `cpu` times: ms from navigation start to
 * the first frame that shows the first route's text; with `login`, also ms from the splash's end
 * to the login usable. `onPage` may start a profile (given the page and its DevTools session).
 */
async function loadOnce(browser, target, { cpu = 1, login = false, profile = null } = {}) {
  const context = await browser.newContext({ viewport: TABLET_VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.addInitScript(probe, {
      sel: target.selector,
      text: target.text,
      login: login ? LOGIN_FIELD : null,
      tag: PROBE_TAG,
    });
    const figure = (name) =>
      page
        .waitForEvent('console', {
          predicate: (message) => message.text().startsWith(`${PROBE_TAG} ${name} `),
          timeout: 120_000,
        })
        .then((message) => Number(message.text().split(' ')[2]));
    const shown = Promise.all([figure('first'), figure('paint')]);
    const usable = login ? figure('login') : null;
    // when an earlier wait fails, this one is given up with the page (not an error of its own)
    usable?.catch(() => undefined);
    const profiling = profile ? await startProfile(page, cdp) : null;
    await page.goto(target.url, { waitUntil: 'commit' });
    const [first, paint] = await shown;
    const result = { first, paint };
    if (profiling && profile === 'first') result.profile = await profiling.stop();
    if (usable) {
      result.login = await usable;
      if (profiling && profile === 'login') {
        // the samples from the splash's end on: the profile ends at the page's time `now`
        const { now, splashEnd } = await page.evaluate(() => ({
          now: performance.now(),
          splashEnd: performance.getEntriesByName('splash:end')[0]?.startTime ?? NaN,
        }));
        result.profile = await profiling.stop();
        const length = result.profile.timeDeltas.reduce((sum, d) => sum + d, 0) / 1000;
        result.fromMs = length - (now - splashEnd);
      }
    }
    return result;
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** A blank Expo app on the same Metro settings as the app (built with the same export flags). */
function blankApp() {
  return scratchExpoApp({
    root,
    name: 'blank',
    main: 'index.js',
    files: {
      'metro.config.js': `module.exports = require(${JSON.stringify(path.join(root, 'metro.config.js'))}).appMetroConfig(__dirname);
`,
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

// BENCH_SERVER_PORT fixes the stand-in's port; BENCH_SKIP_BUILD=1 reuses both exports already
// there (built for that port).
const serverPort = Number(process.env.BENCH_SERVER_PORT) || (await freePort());
const appOut = path.join('artifacts', 'web-bench');
// both apps: the same export flags (source maps for --profile)
const EXPORT_ARGS = ['--source-maps'];
if (!process.env.BENCH_SKIP_BUILD)
  buildWeb({
    root,
    outDir: appOut,
    env: {
      EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${serverPort}/api/v1`,
      EXPO_PUBLIC_DOWNLOAD_URL: `http://127.0.0.1:${serverPort}/download`,
    },
    args: EXPORT_ARGS,
  });
const blankDist = path.join(root, 'artifacts', 'web-bench-blank');
if (!process.env.BENCH_SKIP_BUILD) {
  const blankDir = blankApp();
  try {
    buildWeb({ root: blankDir, outDir: blankDist, env: {}, args: EXPORT_ARGS });
  } finally {
    rmSync(blankDir, { recursive: true, force: true });
  }
}

const server = await spawnStandIn(root, serverPort, { PUBLISHED_VERSION: '1.0.0' });
const appPort = await freePort();
const blankPort = await freePort();
const appDir = path.join(root, appOut);
const appWeb = await serveStatic(appDir, appPort);
const blankWeb = await serveStatic(blankDist, blankPort);
const browser = await launchChromium();
try {
  const app = {
    url: `http://127.0.0.1:${appPort}/`,
    selector: '[data-testid="splash"]',
    text: '인지기능 측정',
    first: bundleSize(entryFiles(appDir)),
    size: bundleSize(jsFiles(appDir)),
    times: { 1: [], [SLOWDOWN]: [] },
    paints: { 1: [], [SLOWDOWN]: [] },
    login: [],
  };
  const blank = {
    url: `http://127.0.0.1:${blankPort}/`,
    selector: '[data-testid="blank-root"]',
    text: 'Blank',
    first: bundleSize(entryFiles(blankDist)),
    size: bundleSize(jsFiles(blankDist)),
    times: { 1: [], [SLOWDOWN]: [] },
    paints: { 1: [], [SLOWDOWN]: [] },
  };
  if (PROFILE) {
    console.log('first route JS by package (original source):');
    for (const [name, bytes] of sourceBytesByPackage(entryFiles(appDir)).slice(0, 25))
      console.log(`  ${name.padEnd(44)}${kb(bytes).padStart(9)}`);
    for (const [what, label] of [
      ['first', 'page load to the splash drawn'],
      ['login', "the splash's end to the login usable"],
    ]) {
      const { profile, fromMs } = await loadOnce(browser, app, {
        cpu: SLOWDOWN,
        login: what === 'login',
        profile: what,
      });
      const rows = timeByPackage(profile, appDir, { fromMs: fromMs ?? 0 });
      const total = rows.reduce((sum, [, ms]) => sum + ms, 0);
      console.log(`\nprofile at ${SLOWDOWN}x CPU slow-down, ${label} (${total.toFixed(0)} ms):`);
      for (const [name, ms] of rows.slice(0, 25))
        console.log(`  ${name.padEnd(44)}${ms.toFixed(0).padStart(7)} ms`);
    }
  } else await measure(app, blank);
} finally {
  await browser.close();
  appWeb.close();
  blankWeb.close();
  server.kill();
}

/** The alternating rounds and their report. */
async function measure(app, blank) {
  // one warm-up load each (disk cache of the files, Chromium's own start-up), not counted
  await loadOnce(browser, app);
  await loadOnce(browser, blank);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const cpu of [1, SLOWDOWN]) {
      for (const which of round % 2 === 0 ? [app, blank] : [blank, app]) {
        const result = await loadOnce(browser, which, { cpu, login: which === app && cpu > 1 });
        which.times[cpu].push(result.first);
        which.paints[cpu].push(result.paint);
        if (result.login !== undefined) app.login.push(result.login);
      }
    }
  }
  const sizeRow = (label, a, b) => [label, kb(a), kb(b), (a / b).toFixed(2)];
  const rows = [
    ['', 'this app', 'blank Expo app', 'ratio'],
    sizeRow('first route JS (raw)', app.first.raw, blank.first.raw),
    sizeRow('first route JS (gzip)', app.first.gzip, blank.first.gzip),
    sizeRow('all JS (raw)', app.size.raw, blank.size.raw),
    sizeRow('all JS (gzip)', app.size.gzip, blank.size.gzip),
  ];
  const verdicts = [];
  for (const [cpu, goal] of [
    [1, GOAL_RATIO],
    [SLOWDOWN, GOAL_RATIO_SLOW],
  ]) {
    const a = median(app.times[cpu]);
    const b = median(blank.times[cpu]);
    const where = cpu > 1 ? `, ${cpu}x CPU slow-down` : '';
    rows.push([
      `first route drawn${where}`,
      `${a.toFixed(0)} ms`,
      `${b.toFixed(0)} ms`,
      (a / b).toFixed(2),
    ]);
    const pa = median(app.paints[cpu]);
    const pb = median(blank.paints[cpu]);
    rows.push([
      `first contentful paint${where}`,
      `${pa.toFixed(0)} ms`,
      `${pb.toFixed(0)} ms`,
      (pa / pb).toFixed(2),
    ]);
    verdicts.push(
      `first route drawn within ${goal}x the blank app${where}: ${a / b <= goal ? 'met' : 'MISSED'} (${(a / b).toFixed(2)}x)`,
    );
  }
  const login = median(app.login);
  verdicts.push(
    `login usable within ${LOGIN_GOAL_MS} ms of the splash's end at ${SLOWDOWN}x: ${login <= LOGIN_GOAL_MS ? 'met' : 'MISSED'} (${login.toFixed(0)} ms)`,
  );
  console.log(
    `medians of ${ROUNDS} alternating rounds; load average ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')} of ${os.cpus().length} cores`,
  );
  for (const r of rows)
    console.log(r[0].padEnd(40) + r[1].padStart(12) + r[2].padStart(18) + r[3].padStart(8));
  const range = (xs) => `${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)} ms`;
  for (const cpu of [1, SLOWDOWN])
    console.log(
      `range at ${cpu}x: this app ${range(app.times[cpu])}, blank ${range(blank.times[cpu])}`,
    );
  console.log(`login usable after the splash's end at ${SLOWDOWN}x: ${range(app.login)}`);
  for (const v of verdicts) console.log(v);
}
