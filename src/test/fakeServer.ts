import { act } from '@testing-library/react-native';
import { http as route, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/native';

import { SERVER_URL } from '#/config';

const BASE = SERVER_URL.replace(/\/+$/, '');

/** What the fake server sends: a status with a JSON body, or no answer at all. */
export type Reply = { status: number; body: JsonBodyType } | { drop: true };

/** The answers a REST server can give, for the tests of the screens above the real client. */
export const reply = {
  /** 200 with the success envelope (and its data when given). */
  ok: (data?: JsonBodyType): Reply => ({
    status: 200,
    body: data === undefined ? { message: 'OK' } : { message: 'OK', data },
  }),
  /** Any status with the server's envelope `{ message }` (or another body). */
  status: (status: number, body: JsonBodyType = { message: `HTTP_${status}` }): Reply => ({
    status,
    body,
  }),
  /** The connection drops before an answer. */
  drop: (): Reply => ({ drop: true }),
};

/** A reply worked out from the request. */
export type Responder = (request: SeenRequest) => Reply | Promise<Reply>;

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT';

/** One request that reached the fake server. */
export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

const METHODS = {
  GET: route.get,
  POST: route.post,
  PATCH: route.patch,
  DELETE: route.delete,
  PUT: route.put,
} as const;

/**
 * A fake REST server for one test file (msw): the real API client sends its requests to it, and a
 * test says what the server answers. Answers are reset after each test; a request nobody answers
 * fails the test.
 */
export function fakeServer() {
  const server = setupServer();
  const seen: SeenRequest[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => server.close());

  /**
   * Answers `method path` (path under the server's base URL, `:id` for a segment) with the
   * replies in turn; the last one repeats. A reply may be worked out from the request (and may
   * wait: a promise holds the answer back until it settles).
   */
  function answer(method: Method, path: string, ...replies: Array<Reply | Responder>) {
    let turn = 0;
    server.use(
      METHODS[method](`${BASE}/${path.replace(/^\/+/, '')}`, async ({ request }) => {
        const url = new URL(request.url);
        const text = await request.text();
        const received: SeenRequest = {
          method: request.method,
          path: url.pathname.slice(new URL(BASE).pathname.length),
          query: url.searchParams,
          body: text === '' ? undefined : JSON.parse(text),
        };
        seen.push(received);
        const given = replies[Math.min(turn, replies.length - 1)];
        turn += 1;
        const next = typeof given === 'function' ? await given(received) : given;
        if ('drop' in next) return HttpResponse.error();
        return HttpResponse.json(next.body, { status: next.status });
      }),
    );
  }

  /** Requests of one method and path (path as sent, without the base URL) so far. */
  function requests(method?: Method, path?: string) {
    return seen.filter(
      (r) =>
        (method === undefined || r.method === method) && (path === undefined || r.path === path),
    );
  }

  return { answer, requests };
}

/**
 * Captures the client's failure lines ("HTTP <method> <path> failed: <status>") for the test to
 * check; any other console warning still reaches the console.
 */
export function captureHttpFailures(): () => string[] {
  // a test that silenced the warnings already keeps its own silencer for the other lines
  const current = console.warn;
  const original = jest.isMockFunction(current)
    ? (current.getMockImplementation() ?? (() => undefined))
    : current;
  const lines: string[] = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && /^HTTP \w+ \S* failed: /.test(args[0])) {
      lines.push(args[0]);
    } else {
      original(...args);
    }
  });
  return () => lines;
}

/**
 * Silences and records what goes to the console's error and warning outputs, in order: failure
 * lines of the client (warnings) among the app's own error lines, for a test that checks them.
 */
export function captureConsoleProblems(): jest.Mock {
  const lines = jest.fn();
  jest.spyOn(console, 'error').mockImplementation(lines);
  jest.spyOn(console, 'warn').mockImplementation(lines);
  return lines;
}

/**
 * Waits inside act() until `condition` holds (10 s at most), then lets what the answer starts
 * land too: for waiting on something the screen does not show, such as a request or a log line,
 * without a state update falling outside act(). Needs real timers.
 */
export async function settleUntil(condition: () => boolean, timeoutMs = 10_000) {
  await act(async () => {
    const end = Date.now() + timeoutMs;
    while (!condition()) {
      if (Date.now() > end) throw new Error(`not reached within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}
