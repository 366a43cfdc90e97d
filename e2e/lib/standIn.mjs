import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildServer } from '../../server/app.mjs';

/**
 * Starts the stand-in server on a fixed port (the one compiled into the web build) with the
 * given options, and offers small helpers to read what the app sent.
 */
export async function startStandIn(port, options = {}) {
  const app = await buildServer({ logger: false, ...options });
  await app.listen({ port, host: '127.0.0.1' });
  return { ...standInClient(`http://127.0.0.1:${port}`), app, close: () => app.close() };
}

/** Reads and calls a running stand-in: JSON answers parsed, other answers as text. */
export function standInClient(url) {
  const json = async (method, pathname, body) => {
    const res = await fetch(url + pathname, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };
  return {
    url,
    get: (pathname) => json('GET', pathname),
    post: (pathname, body) => json('POST', pathname, body ?? {}),
  };
}

/**
 * Starts the stand-in as a process of its own (so a bench measures the app, not the server
 * sharing its thread) with these settings; resolves once it listens.
 */
export function spawnStandIn(root, port, env = {}) {
  const child = spawn(process.execPath, [path.join(root, 'server/index.mjs')], {
    env: { ...process.env, PORT: String(port), ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.on('exit', (code) => reject(new Error(`stand-in ended (${code})`)));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      if (out.includes('listening')) resolve(child);
    });
  });
}
