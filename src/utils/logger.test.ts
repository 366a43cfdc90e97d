import { logger } from './logger';

describe('logger', () => {
  let log: jest.SpyInstance;
  let error: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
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
});
