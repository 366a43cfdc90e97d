import { rmSync } from 'node:fs';

import { buildWeb } from './build.mjs';
import { sourceExpoApp } from './scratchApp.mjs';

/**
 * Exports a test-only web build of the whole app whose stack opens on `route` (with `params`)
 * instead of the splash, against a stand-in server on `serverPort`, into `outDir` (absolute).
 * It is a throw-away Expo app on this repository's `src`, so the product keeps its first route.
 */
export function buildHarnessForStandIn({ root, route, params, serverPort, outDir, args = [] }) {
  const name = `harness-${route.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
  const dir = sourceExpoApp({
    root,
    name,
    // A spec may hand over a session from the stand-in's login (a page init script setting
    // __E2E_SESSION__): the web build keeps the token in memory only, so it is stored through
    // the app's own adapters before the stack opens.
    entry: `import { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';
import App from './src/app/App';
import { AUTH_TOKEN_KEY } from './src/api';
import { secureStorage } from './src/platform/secureStorage';
import { storage } from './src/platform/storage';
const initialRoute = ${JSON.stringify({ name: route, params })};
const session = (globalThis as { __E2E_SESSION__?: { token: string; authority: string } })
  .__E2E_SESSION__;
const ready = session
  ? Promise.all([
      secureStorage.setItem(AUTH_TOKEN_KEY, session.token),
      storage.setItem('authorities', session.authority),
    ])
  : Promise.resolve();
function Harness() {
  const [open, setOpen] = useState(!session);
  useEffect(() => {
    void ready.then(() => setOpen(true));
  }, []);
  return open ? <App initialRoute={initialRoute} /> : null;
}
registerRootComponent(Harness);
`,
  });
  try {
    return buildWeb({
      root: dir,
      outDir,
      args,
      env: {
        EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${serverPort}/api/v1`,
        EXPO_PUBLIC_DOWNLOAD_URL: `http://127.0.0.1:${serverPort}/download`,
      },
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
