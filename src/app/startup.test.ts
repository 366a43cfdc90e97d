import { externalApi } from '#/api/externalApi';
import { push } from '#/platform/push';
import { secureStorage } from '#/platform/secureStorage';
import { storage } from '#/platform/storage';
import { logger } from '#/utils/logger';

import {
  checkVersion,
  forgetRoleWithoutToken,
  getFCMToken,
  NotificationListner,
  runStartupChecks,
  settledStartupVerdict,
  startStartupChecks,
  takeStartupChecks,
  VERSION_TIMEOUT_MS,
} from './startup';

jest.mock('#/api/externalApi', () => ({ externalApi: { getLatestVersion: jest.fn() } }));
jest.mock('#/platform/appInfo', () => ({ getInstalledVersion: () => '1.0.0' }));

const getLatestVersion = externalApi.getLatestVersion as jest.Mock;

describe('checkVersion', () => {
  const warn = jest.spyOn(logger, 'warn');
  beforeEach(() => warn.mockReset().mockImplementation(() => undefined));
  afterAll(() => warn.mockRestore());

  it.each([
    ['1.9.3', '1.10.0', 'update', false],
    ['1.10.0', '1.9.3', 'ready', false],
    ['2.0.1', '2.0.1', 'ready', false],
    ['1.0.0', '1.2', 'ready', true],
    ['1.0.0', '1.2.3-beta', 'ready', true],
  ])('installed %s, published %s: %s', async (installed, published, verdict, invalid) => {
    getLatestVersion.mockResolvedValueOnce(published);
    await expect(checkVersion(installed)).resolves.toBe(verdict);
    expect(warn.mock.calls).toEqual(invalid ? [['INVALID VERSION INFO']] : []);
  });

  it('lets the app start when the version file cannot be read', async () => {
    getLatestVersion.mockResolvedValueOnce({ message: 'Network Error' });
    await expect(checkVersion('1.0.0')).resolves.toBe('ready');
    expect(warn).toHaveBeenCalledWith('Published version could not be read', {
      message: 'Network Error',
    });
  });

  it('gives up after the time-out and lets the app start', async () => {
    jest.useFakeTimers();
    getLatestVersion.mockReturnValueOnce(new Promise(() => undefined));
    const verdict = checkVersion('1.0.0');
    jest.advanceTimersByTime(VERSION_TIMEOUT_MS);
    await expect(verdict).resolves.toBe('ready');
    expect(warn).toHaveBeenCalledWith('Published version could not be read', {
      message: 'TIMEOUT',
    });
    jest.useRealTimers();
  });
});

describe('push set-up', () => {
  beforeEach(async () => {
    await storage.clear();
    jest.clearAllMocks();
  });

  it('never asks for a token when one is stored', async () => {
    await storage.setItem('fcmToken', 'stored');
    const getToken = jest.spyOn(push, 'getToken');
    await getFCMToken();
    expect(getToken).not.toHaveBeenCalled();
  });

  it('stores a fresh token once', async () => {
    jest.spyOn(push, 'getToken').mockResolvedValueOnce('device-token');
    await getFCMToken();
    await expect(storage.getItem('fcmToken')).resolves.toBe('device-token');
  });

  it('shows a foreground notification as an alert and ignores data-only messages', () => {
    const { Alert } = jest.requireActual('react-native');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    let listener: (m: object) => void = () => undefined;
    jest.spyOn(push, 'onForegroundMessage').mockImplementation((l) => {
      listener = l as never;
      return () => undefined;
    });
    NotificationListner();
    listener({ data: { a: 1 } });
    expect(alert).not.toHaveBeenCalled();
    listener({ notification: { title: '공지', body: '내용' } });
    expect(alert).toHaveBeenCalledWith('공지', '내용');
  });
});

describe('the stored role at start', () => {
  it.each([
    ['no token', null, null],
    ['an empty token', null, ''],
    ['a token', 'INSTITUTIONAL_USER', 'token-1'],
  ])('with %s the stored role afterwards is %p', async (_what, role, token) => {
    await storage.setItem('authorities', 'INSTITUTIONAL_USER');
    if (token === null) await secureStorage.removeItem('authToken');
    else await secureStorage.setItem('authToken', token);
    await forgetRoleWithoutToken();
    expect(await storage.getItem('authorities')).toBe(role);
  });
});

describe('the checks before the first screen', () => {
  beforeEach(async () => {
    await storage.clear();
    await secureStorage.removeItem('authToken');
    getLatestVersion.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('lets the app start only once the stored role agrees with the missing token', async () => {
    await storage.setItem('authorities', 'INSTITUTIONAL_USER');
    // the token store answers well after the version file
    jest
      .spyOn(secureStorage, 'getItem')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(null), 20)));
    getLatestVersion.mockResolvedValueOnce('0.0.1');
    await expect(runStartupChecks()).resolves.toBe('ready');
    expect(await storage.getItem('authorities')).toBeNull();
  });

  it('hands the checks started at start to the first root view, settled, and runs afresh after', async () => {
    getLatestVersion.mockResolvedValueOnce('99.0.0').mockResolvedValueOnce('0.0.1');
    const early = startStartupChecks();
    expect(startStartupChecks()).toBe(early);
    expect(settledStartupVerdict()).toBeNull();
    await early;
    expect(settledStartupVerdict()).toBe('update');
    await expect(takeStartupChecks()).resolves.toBe('update');
    expect(settledStartupVerdict()).toBeNull();
    // a second root view (a test, a remount) checks again
    await expect(takeStartupChecks()).resolves.toBe('ready');
    expect(getLatestVersion).toHaveBeenCalledTimes(2);
  });
});
