import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { freePort } from './ports.mjs';

/** Exports the web build with the given build settings (and extra `args` of the export) into `outDir`. */
export function buildWeb({ root, outDir, env, args = [] }) {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir, ...args],
    {
      cwd: root,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`web export failed (${result.status})`);
  }
  return {
    ms: Date.now() - started,
    dir: path.resolve(root, outDir),
    output: result.stdout + result.stderr,
  };
}

/**
 * Exports the app into `outDir` against a stand-in server on the port it gives back:
 * E2E_SERVER_PORT or a free one. E2E_SKIP_BUILD reuses the export already there (built for
 * that E2E_SERVER_PORT).
 */
export async function buildAppForStandIn({ root, outDir }) {
  const serverPort = Number(process.env.E2E_SERVER_PORT) || (await freePort());
  if (!process.env.E2E_SKIP_BUILD) {
    const { ms, output } = buildWeb({
      root,
      outDir,
      env: {
        EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${serverPort}/api/v1`,
        EXPO_PUBLIC_DOWNLOAD_URL: `http://127.0.0.1:${serverPort}/download`,
      },
    });
    // The app uses no router: its config names the root so that the CLI does not look for one.
    if (output.includes('root directory for Expo Router')) {
      throw new Error(`the web export announced an Expo Router root:\n${output}`);
    }
    console.log(`web export built in ${(ms / 1000).toFixed(1)} s`);
  }
  return serverPort;
}

/**
 * Exports the product with the edition settings `startFlow` (EXPO_PUBLIC_START_FLOW) and
 * `profile` (EXPO_PUBLIC_BUILD_PROFILE) against a stand-in server on `serverPort` into `outDir`.
 */
export function buildEditionForStandIn({ root, startFlow, profile, serverPort, outDir }) {
  return buildWeb({
    root,
    outDir,
    env: {
      EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${serverPort}/api/v1`,
      EXPO_PUBLIC_DOWNLOAD_URL: `http://127.0.0.1:${serverPort}/download`,
      ...(startFlow ? { EXPO_PUBLIC_START_FLOW: startFlow } : {}),
      ...(profile ? { EXPO_PUBLIC_BUILD_PROFILE: profile } : {}),
    },
  });
}
