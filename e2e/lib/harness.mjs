import { rmSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from './build.mjs';
import { scratchExpoApp } from './scratchApp.mjs';

/**
 * Exports a test-only web build of the whole app whose stack opens on `route` (with `params`)
 * instead of the splash, against a stand-in server on `serverPort`, into `outDir` (absolute).
 * It is a throw-away Expo app on this repository's `src`, so the product keeps its first route.
 */
export function buildHarnessForStandIn({ root, route, params, serverPort, outDir }) {
  const name = `harness-${route.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
  const dir = scratchExpoApp({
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
      'index.tsx': `import { registerRootComponent } from 'expo';
import App from './src/app/App';
const initialRoute = ${JSON.stringify({ name: route, params })};
registerRootComponent(() => <App initialRoute={initialRoute} />);
`,
    },
  });
  try {
    return buildWeb({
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
