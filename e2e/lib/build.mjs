import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** Exports the web build with the given build settings into `outDir`. */
export function buildWeb({ root, outDir, env }) {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`web export failed (${result.status})`);
  }
  return { ms: Date.now() - started, dir: path.resolve(root, outDir) };
}
