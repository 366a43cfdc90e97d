// End-to-end run: builds the web export against a stand-in server on a free port, serves it,
// and drives every spec in e2e/specs in Chromium. Usage: node e2e/run.mjs [spec-name ...]
// A spec that exports `edition = { startFlow, profile }` runs on the product built with those
// settings (EXPO_PUBLIC_START_FLOW, EXPO_PUBLIC_BUILD_PROFILE); one that exports
// `harness = { route, params }` runs on a test-only build whose stack opens on that route.
// Every screen a case reaches is checked for accessibility (e2e/lib/a11y.mjs); a spec may export
// `uncheckedScreens = [{ screen: RegExp, why }]` for screens its cases pass too fast to check.
// E2E_OUT_DIR names the export folder (default artifacts/web-e2e).
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { createA11yLog, watchScreens } from './lib/a11y.mjs';
import { launchChromium, TABLET_VIEWPORT } from './lib/browser.mjs';
import { buildAppForStandIn, buildEditionForStandIn } from './lib/build.mjs';
import { buildHarnessForStandIn } from './lib/harness.mjs';
import { freePort } from './lib/ports.mjs';
import { startStandIn } from './lib/standIn.mjs';
import { hiddenLayers } from './lib/steps.mjs';
import { serveStatic } from './lib/static.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const artifacts = path.join(root, 'artifacts', 'e2e');
mkdirSync(artifacts, { recursive: true });

const wanted = process.argv.slice(2);
const specFiles = readdirSync(path.join(here, 'specs'))
  .filter((f) => f.endsWith('.mjs'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.startsWith(w)))
  .sort();

const outDir = process.env.E2E_OUT_DIR ?? path.join('artifacts', 'web-e2e');
const specs = [];
for (const file of specFiles) {
  specs.push({ file, mod: await import(pathToFileURL(path.join(here, 'specs', file)).href) });
}
const needsProduct = specs.some(({ mod }) => !mod.harness && !mod.edition);
const serverPort = needsProduct
  ? await buildAppForStandIn({ root, outDir })
  : Number(process.env.E2E_SERVER_PORT) || (await freePort());

/** The name of the build a spec runs on, as the accessibility summary gives it. */
function buildName({ harness, edition }) {
  if (harness) return `test build ${harness.route}`;
  if (edition)
    return `${edition.startFlow ?? 'examiner'} edition${edition.profile ? ` (${edition.profile})` : ''}`;
  return 'product';
}

/** Served builds by name ('product' is the default build), each built on first use. */
const served = new Map();
async function baseUrlFor({ harness, edition }) {
  const key = buildName({ harness, edition });
  if (!served.has(key)) {
    let dir = path.join(root, outDir);
    if (edition) {
      dir = path.join(root, `${outDir}-${key.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}`);
      const { ms } = buildEditionForStandIn({ root, ...edition, serverPort, outDir: dir });
      console.log(`${key} built in ${(ms / 1000).toFixed(1)} s`);
    } else if (harness) {
      dir = path.join(root, `${outDir}-${harness.route.toLowerCase()}`);
      const { ms } = buildHarnessForStandIn({ root, ...harness, serverPort, outDir: dir });
      console.log(`test build opening on ${harness.route} built in ${(ms / 1000).toFixed(1)} s`);
    }
    const web = await serveStatic(dir, await freePort());
    served.set(key, { web, url: `http://127.0.0.1:${web.address().port}/` });
  }
  return served.get(key).url;
}
const browser = await launchChromium();
const a11y = createA11yLog();

let failures = 0;
try {
  for (const { file, mod } of specs) {
    const baseUrl = await baseUrlFor(mod);
    const cases = mod.cases ?? [
      { name: file.replace(/\.mjs$/, ''), run: mod.default, serverOptions: mod.serverOptions },
    ];
    for (const c of cases) {
      const label = `${file} › ${c.name}`;
      const started = Date.now();
      const server = await startStandIn(serverPort, c.serverOptions ?? {});
      const context = await browser.newContext({ viewport: TABLET_VIEWPORT, hasTouch: false });
      const page = await context.newPage();
      const screens = watchScreens(page, {
        build: buildName(mod),
        log: a11y,
        unchecked: mod.uncheckedScreens,
      });
      const pageErrors = [];
      page.on('pageerror', (e) => pageErrors.push(e.message));
      const shot = (name) =>
        page.screenshot({
          path: path.join(artifacts, `${file.replace(/\.mjs$/, '')}-${name}.png`),
        });
      try {
        let runError;
        await c.run({ page, context, baseUrl, server, artifacts, shot }).catch((e) => {
          runError = e;
        });
        const inaccessible = await screens.stop();
        if (runError) throw runError;
        // a dialog that has closed leaves nothing behind that takes taps
        const layers = await hiddenLayers(page).catch(() => []);
        if (layers.length)
          throw new Error(`invisible dialog layers left over the screen: ${layers.join(', ')}`);
        if (pageErrors.length) throw new Error(`uncaught page errors: ${pageErrors.join(' | ')}`);
        if (inaccessible.length) {
          throw new Error(`accessibility findings:\n       ${inaccessible.join('\n       ')}`);
        }
        console.log(`ok   ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      } catch (error) {
        failures += 1;
        console.log(`FAIL ${label}\n     ${error?.stack ?? error}`);
        await shot(`${c.name.replace(/\W+/g, '_')}-failure`).catch(() => undefined);
      } finally {
        await screens.stop();
        await context.close();
        await server.close();
      }
    }
  }
} finally {
  await browser.close();
  for (const { web } of served.values()) web.close();
}
a11y.write(path.join(artifacts, 'a11y.json'));
console.log(a11y.summary());
const unchecked = a11y.unchecked();
if (unchecked.length > 0) {
  // a screen shown too briefly to settle is named, with why, in its spec's `uncheckedScreens`
  console.log(`screens reached but never checked: ${unchecked.join('; ')}`);
  failures += 1;
}
if (failures > 0) {
  console.log(`${failures} end-to-end case(s) failed`);
  process.exit(1);
}
console.log('end-to-end: all cases passed');
