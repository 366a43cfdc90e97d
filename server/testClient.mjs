import http from 'node:http';

/**
 * A plain HTTP request for tests (Jest's global fetch is a stub under jest-expo).
 * Resolves to the status, headers and body; rejects when no answer comes.
 */
export function request(url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const payload =
      body === undefined || Buffer.isBuffer(body) || typeof body === 'string'
        ? body
        : JSON.stringify(body);
    const allHeaders =
      body !== undefined && !Buffer.isBuffer(body) && typeof body !== 'string'
        ? { 'content-type': 'application/json', ...headers }
        : headers;
    // No keep-alive: a socket left open would hold the server (and the Jest worker) after close.
    const req = http.request(url, { method, headers: allHeaders, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        resolve({
          status: res.statusCode,
          headers: res.headers,
          raw,
          text: raw.toString('utf8'),
          json: () => JSON.parse(raw.toString('utf8')),
        });
      });
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}
