#!/usr/bin/env node
// Regenerates the app's bitmaps from their SVG sources.
//
//   node scripts/gen-images.mjs            write the SVG sources and render every PNG
//   node scripts/gen-images.mjs --svg-only write the SVG sources only
//
// Needs rsvg-convert (Debian: librsvg2-bin) and, optionally, pngquant to shrink the files.
// Text is set in the Pretendard files shipped in src/assets/fonts, through a private fontconfig
// set-up, so the output does not depend on the fonts installed on the machine.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { artwork } from './gen-images/artwork.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'src/assets');
const sources = join(root, 'scripts/gen-images/svg');
const svgOnly = process.argv.includes('--svg-only');

function has(tool) {
  try {
    execFileSync(tool, ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

if (!svgOnly && !has('rsvg-convert')) {
  console.error('rsvg-convert not found: apt-get install -y librsvg2-bin');
  process.exit(1);
}
const quantize = has('pngquant');

const fontTmp = mkdtempSync(join(tmpdir(), 'gen-images-fc-'));
const fontsConf = join(fontTmp, 'fonts.conf');
writeFileSync(
  fontsConf,
  `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
    `  <dir>${join(assets, 'fonts')}</dir>\n  <cachedir>${join(fontTmp, 'cache')}</cachedir>\n</fontconfig>\n`,
);
const env = { ...process.env, FONTCONFIG_FILE: fontsConf };

try {
  for (const [file, source, scale] of artwork()) {
    const svgPath = join(sources, file.replace(/\.png$/, '.svg'));
    mkdirSync(dirname(svgPath), { recursive: true });
    writeFileSync(svgPath, source);
    if (svgOnly) continue;

    const [, w, h] = source.match(/width="([\d.]+)" height="([\d.]+)"/);
    const width = Math.round(Number(w) * scale);
    const height = Math.round(Number(h) * scale);
    const out = join(assets, file);
    mkdirSync(dirname(out), { recursive: true });
    execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', out, svgPath], {
      env,
    });
    if (quantize) {
      // exit status 98/99: the quantized file would be larger or worse; the original stays
      try {
        execFileSync('pngquant', [
          '--force',
          '--skip-if-larger',
          '--strip',
          '--quality=70-95',
          '--ext',
          '.png',
          out,
        ]);
      } catch (error) {
        if (![98, 99].includes(error.status)) throw error;
      }
    }
    console.log(`${file}  ${width}x${height}  ${(statSync(out).size / 1024).toFixed(1)} KB`);
  }
} finally {
  rmSync(fontTmp, { recursive: true, force: true });
}
