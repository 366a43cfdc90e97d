import { logger, pathForLog } from './logger';
import { captureConsoleProblems } from '#/test/fakeServer';

describe('logger', () => {
  let log: jest.SpyInstance;
  let error: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    error = captureConsoleProblems();
  });
  afterEach(() => jest.restoreAllMocks());

  it('never prints a secret, however deeply it is nested', () => {
    const nested = { a: { b: { c: { d: { e: { authToken: 'SECRET-1' } } } } } };
    logger.info('request', nested, { headers: { Authorization: 'Bearer SECRET-2' } });
    logger.error('failed with Bearer SECRET-3', new Error('header Bearer SECRET-4'));
    expect(log).toHaveBeenCalledWith('request', expect.anything(), expect.anything());
    expect(JSON.stringify([...log.mock.calls, ...error.mock.calls])).not.toMatch(/SECRET/);
  });

  it('prints an HTTP failure as method, path without query and status', () => {
    logger.httpFailure('post', '/accounts/verify?code=123456', 401);
    expect(error).toHaveBeenCalledWith('HTTP POST /accounts/verify failed: 401');
  });

  it.each([
    ['/inspections/institutional/4711/restore', [], '/inspections/institutional/:id/restore'],
    ['accounts/phone-verification?phoneNumber=01012345678', [], 'accounts/phone-verification'],
    ['/version.txt', [], '/version.txt'],
    ['/storage/inspection-3f2a9c1e-77b0.png', [], '/storage/:key'],
    ['/bucket/2026/inspection-3f2a.png#x', [], '/bucket/:id/:key'],
    // a key without digits is known only to the caller, who names it
    ['/upload/photo.png', ['photo.png'], '/upload/:key'],
    ['/upload/a%20b', ['a b'], '/upload/:key'],
  ])('writes %s as a path for the log', (path, keys, logged) => {
    expect(pathForLog(path, keys)).toBe(logged);
  });

  it('prints a failed upload without its storage key', () => {
    const key = 'inspection-4d1c0b9e-5a7e-4f3a-9b1d-2c6e8f0a1b2c.png';
    logger.httpFailure('put', `/upload/${key}`, 403, [key]);
    expect(error).toHaveBeenCalledWith('HTTP PUT /upload/:key failed: 403');
    expect(JSON.stringify(error.mock.calls)).not.toContain('4d1c0b9e');
  });
});
