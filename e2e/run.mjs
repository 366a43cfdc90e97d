// End-to-end run: builds the web export against a stand-in server on a free port, serves it,
// and drives every spec in e2e/specs in Chromium. Usage: node e2e/run.mjs [spec-name ...]
// A spec that exports `harness = { route, params }` runs on a test-only build whose stack
// opens on that route. E2E_OUT_DIR names the export folder (default artifacts/web-e2e).
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { launchChromium, TABLET_VIEWPORT } from './lib/browser.mjs';
import { buildAppForStandIn } from './lib/build.mjs';
import { buildHarnessForStandIn } from './lib/harness.mjs';
import { freePort } from './lib/ports.mjs';
import { startStandIn } from './lib/standIn.mjs';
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
const needsProduct = specs.some(({ mod }) => !mod.harness);
const serverPort = needsProduct
  ? await buildAppForStandIn({ root, outDir })
  : Number(process.env.E2E_SERVER_PORT) || (await freePort());

/** Served builds by harness route ('' is the product build), each built on first use. */
const served = new Map();
async function baseUrlFor(harness) {
  const key = harness ? JSON.stringify(harness) : '';
  if (!served.has(key)) {
    let dir = path.join(root, outDir);
    if (harness) {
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

let failures = 0;
try {
  for (const { file, mod } of specs) {
    const baseUrl = await baseUrlFor(mod.harness);
    const cases = mod.cases ?? [
      { name: file.replace(/\.mjs$/, ''), run: mod.default, serverOptions: mod.serverOptions },
    ];
    for (const c of cases) {
      const label = `${file} › ${c.name}`;
      const started = Date.now();
      const server = await startStandIn(serverPort, c.serverOptions ?? {});
      const context = await browser.newContext({ viewport: TABLET_VIEWPORT, hasTouch: false });
      const page = await context.newPage();
      const pageErrors = [];
      page.on('pageerror', (e) => pageErrors.push(e.message));
      const shot = (name) =>
        page.screenshot({
          path: path.join(artifacts, `${file.replace(/\.mjs$/, '')}-${name}.png`),
        });
      try {
        await c.run({ page, context, baseUrl, server, artifacts, shot });
        if (pageErrors.length) throw new Error(`uncaught page errors: ${pageErrors.join(' | ')}`);
        console.log(`ok   ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      } catch (error) {
        failures += 1;
        console.log(`FAIL ${label}\n     ${error?.stack ?? error}`);
        await shot(`${c.name.replace(/\W+/g, '_')}-failure`).catch(() => undefined);
      } finally {
        await context.close();
        await server.close();
      }
    }
  }
} finally {
  await browser.close();
  for (const { web } of served.values()) web.close();
}
if (failures > 0) {
  console.log(`${failures} end-to-end case(s) failed`);
  process.exit(1);
}
console.log('end-to-end: all cases passed');
