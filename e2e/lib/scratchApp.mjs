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

/**
 * A throw-away Expo web app on this repository's `src` (with its `#/` alias and Metro settings)
 * whose entry file `index.tsx` is `entry`. Gives back the folder.
 */
export function sourceExpoApp({ root, name, entry }) {
  return scratchExpoApp({
    root,
    name,
    main: 'index.tsx',
    links: ['src'],
    files: {
      'tsconfig.json': JSON.stringify({
        compilerOptions: { baseUrl: '.', jsx: 'react-jsx', paths: { '#/*': ['src/*'] } },
      }),
      // the symlinked src resolves to the repository's own folder, which Metro must watch
      'metro.config.js': `const { appMetroConfig } = require(${JSON.stringify(path.join(root, 'metro.config.js'))});
const config = appMetroConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(path.join(root, 'src'))}];
module.exports = config;
`,
      'index.tsx': entry,
    },
  });
}
