// Where a page's start-up time goes, by package: a CPU profile taken through the DevTools
// protocol, each sample's function mapped through the web export's source maps to the file it
// came from, and the files grouped by npm package (the app's own code by its top folder).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

/**
 * Starts sampling `page` (before it loads); `stop()` gives back the profile. Its samples' times
 * count from the profile's start, taken as the page's time `startedAt` (ms).
 */
export async function startProfile(page, cdp) {
  const session = cdp ?? (await page.context().newCDPSession(page));
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  return {
    async stop() {
      const { profile } = await session.send('Profiler.stop');
      return profile;
    },
  };
}

/** The package a source file belongs to: an npm package, or "app: <folder>" for the app's code. */
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0) return `app: src/${parts[src + 1] ?? ''}`;
  return source || '(unmapped)';
}

/**
 * Self time (ms) per package of `profile`, the scripts' maps read from `webRoot` (the served
 * folder of the export): `[package, ms]`, largest first, with the browser's own buckets
 * ("(program)": parsing, compiling, layout and paint; "(garbage collector)"; "(idle)").
 */
export function timeByPackage(profile, webRoot, { fromMs = 0 } = {}) {
  const maps = new Map();
  const mapOf = (url) => {
    if (maps.has(url)) return maps.get(url);
    let map = null;
    try {
      const file = path.join(webRoot, decodeURIComponent(new URL(url).pathname));
      if (existsSync(`${file}.map`)) map = new TraceMap(readFileSync(`${file}.map`, 'utf8'));
    } catch {
      map = null;
    }
    maps.set(url, map);
    return map;
  };
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const labelOf = new Map();
  const label = (node) => {
    if (labelOf.has(node.id)) return labelOf.get(node.id);
    const { url, functionName, lineNumber, columnNumber } = node.callFrame;
    let name;
    if (!url) name = functionName.startsWith('(') ? functionName : '(browser)';
    else {
      const map = mapOf(url);
      if (!map) name = `(unmapped) ${new URL(url).pathname}`;
      else {
        const pos = originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
        name = pos.source ? packageOf(pos.source) : '(unmapped)';
      }
    }
    labelOf.set(node.id, name);
    return name;
  };
  const totals = new Map();
  const { samples, timeDeltas } = profile;
  let at = 0;
  for (let i = 0; i < samples.length; i += 1) {
    at += timeDeltas[i] / 1000;
    if (at < fromMs) continue;
    // a sample's time is the gap to the next one
    const ms = (timeDeltas[i + 1] ?? 0) / 1000;
    const name = label(byNode.get(samples[i]));
    totals.set(name, (totals.get(name) ?? 0) + ms);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/**
 * What `files` (scripts of the export with their .map files) are made of: bytes of original
 * source per package, `[package, bytes]`, largest first.
 */
export function sourceBytesByPackage(files) {
  const totals = new Map();
  for (const file of files) {
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    map.sources.forEach((source, i) => {
      const name = packageOf(source);
      totals.set(name, (totals.get(name) ?? 0) + (map.sourcesContent?.[i]?.length ?? 0));
    });
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
