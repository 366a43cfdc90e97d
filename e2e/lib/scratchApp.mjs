import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * A throw-away Expo web app in a temporary folder, on this repository's node_modules (and the
 * other folders of `root` named in `links`): its package, app and Babel files plus the caller's
 * `files` (name -> text), among them the entry file `main`. Gives back the folder.
 */
export function scratchExpoApp({ root, name, main, files, links = [] }) {
  const dir = mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  for (const folder of ['node_modules', ...links]) {
    symlinkSync(path.join(root, folder), path.join(dir, folder), 'dir');
  }
  const all = {
    'package.json': JSON.stringify({ name, main, private: true }),
    'app.json': JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro' } } }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
    ...files,
  };
  for (const [file, text] of Object.entries(all)) writeFileSync(path.join(dir, file), text);
  return dir;
}
