import { act, render, screen } from '@testing-library/react-native';

import { externalApi } from '#/api/externalApi';
import { push } from '#/platform/push';
import { storage } from '#/platform/storage';

import App from './App';
import { checkVersion, installBackgroundHandler, VERSION_TIMEOUT_MS } from './startup';

jest.mock('#/api/externalApi', () => ({ externalApi: { getLatestVersion: jest.fn() } }));
jest.mock('#/store/appStore', () => {
  const { createAppStore } = jest.requireActual('#/store');
  return createAppStore({ persistTimeout: 0 });
});
jest.mock('#/platform/appInfo', () => ({ getInstalledVersion: () => '1.0.0' }));
// The first route, drawn: the splash's own waiting and requests are not under test here.
jest.mock('#/examiner/GlobalStartPage', () => {
  const { Text } = jest.requireActual('react-native');
  return { GlobalStartPage: () => <Text testID="splash">splash</Text> };
});

const getLatestVersion = externalApi.getLatestVersion as jest.Mock;
const noPushService = () => {
  throw new Error('No Firebase App has been created');
};

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start-up without a push service', () => {
  it.each([['onNotificationOpenedApp'], ['onForegroundMessage'], ['getInitialNotification']])(
    'logs a throwing %s and still runs the version check to the first route',
    async (step) => {
      jest.useFakeTimers();
      getLatestVersion.mockResolvedValue('1.0.0');
      jest.spyOn(push, step as 'onForegroundMessage').mockImplementation(noPushService);
      render(<App />);
      await screen.findByTestId('splash');
      // the stack's opening animation ends on a timer
      await act(async () => void jest.runAllTimers());
      expect(getLatestVersion).toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('failed'), expect.anything());
    },
    15_000,
  );

  it('logs a background handler that cannot be installed instead of throwing', () => {
    jest.spyOn(push, 'setBackgroundMessageHandler').mockImplementation(noPushService);
    expect(() => installBackgroundHandler()).not.toThrow();
    expect(warn).toHaveBeenCalledWith('Background push handler failed', expect.anything());
  });
});

describe('background push handler', () => {
  it('stores "isNotification" = "true" for a message and finishes after the write', async () => {
    await storage.clear();
    let handler: (m: object) => Promise<void> = async () => undefined;
    jest.spyOn(push, 'setBackgroundMessageHandler').mockImplementation((h) => {
      handler = h as never;
    });
    installBackgroundHandler();
    await handler({ data: { any: 'thing' } });
    await expect(storage.getItem('isNotification')).resolves.toBe('true');
  });
});

describe('version check failures', () => {
  it('logs a timed-out version request as a failure, not as an invalid version text', async () => {
    jest.useFakeTimers();
    getLatestVersion.mockReturnValueOnce(new Promise(() => undefined));
    const verdict = checkVersion('1.0.0');
    jest.advanceTimersByTime(VERSION_TIMEOUT_MS);
    await expect(verdict).resolves.toBe('ready');
    expect(warn).toHaveBeenCalledWith('Published version could not be read', {
      message: 'TIMEOUT',
    });
    expect(warn).not.toHaveBeenCalledWith('INVALID VERSION INFO');
  });

  it('writes "INVALID VERSION INFO" for a text of the wrong form', async () => {
    getLatestVersion.mockResolvedValueOnce('<html>');
    await expect(checkVersion('1.0.0')).resolves.toBe('ready');
    expect(warn).toHaveBeenCalledWith('INVALID VERSION INFO');
  });
});
