import { buildServer } from '../../server/app.mjs';

/**
 * Starts the stand-in server on a fixed port (the one compiled into the web build) with the
 * given options, and offers small helpers to read what the app sent.
 */
export async function startStandIn(port, options = {}) {
  const app = await buildServer({ logger: false, ...options });
  await app.listen({ port, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${port}`;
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
    app,
    get: (pathname) => json('GET', pathname),
    post: (pathname, body) => json('POST', pathname, body ?? {}),
    close: () => app.close(),
  };
}
