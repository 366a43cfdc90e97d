import { act, render, screen, waitFor } from '@testing-library/react-native';

import { externalApi } from '#/api/externalApi';
import { push } from '#/platform/push';

import App from './App';
import { loadScreens } from './screenLoader';
import { startStartupChecks } from './startup';

jest.mock('#/api/externalApi', () => ({ externalApi: { getLatestVersion: jest.fn() } }));
jest.mock('#/store/appStore', () => {
  const { createAppStore } = jest.requireActual('#/store');
  return createAppStore({ persistTimeout: 0 });
});
jest.mock('#/platform/appInfo', () => ({ getInstalledVersion: () => '1.0.0' }));
// The rest of the code comes when the test lets it (on the web: a separately loaded chunk).
let deliverMainTree: (() => void) | null = null;
jest.mock('./importMainTree', () => ({
  importMainTree: () =>
    new Promise((resolve) => {
      deliverMainTree = () => resolve(jest.requireActual('./MainTree'));
    }),
}));

const getLatestVersion = externalApi.getLatestVersion as jest.Mock;

describe('App start-up', () => {
  it('shows only the blocking update dialog when a newer version is published', async () => {
    getLatestVersion.mockResolvedValue('1.0.1');
    render(<App />);
    await waitFor(() => expect(screen.getByText('새 버전이 있습니다')).toBeTruthy());
    expect(screen.getByText('다운로드')).toBeTruthy();
    expect(screen.queryByTestId('app-modal-close')).toBeNull();
    expect(screen.queryByTestId('base-header')).toBeNull();
    // nothing after the dialog is even fetched
    expect(deliverMainTree).toBeNull();
  });

  it('draws the splash before the store and the navigation have come, then hands over', async () => {
    getLatestVersion.mockResolvedValue('1.0.0');
    render(<App />);
    await screen.findByTestId('splash');
    expect(screen.queryByTestId('global-login')).toBeNull();
    await waitFor(() => expect(deliverMainTree).not.toBeNull());
    await act(async () => deliverMainTree?.());
    // the splash route draws the same picture: still one splash
    expect(screen.getAllByTestId('splash')).toHaveLength(1);
    // the later screens, fetched once the splash route is up
    await act(async () => void (await loadScreens()));
  });

  it('draws the splash in its first render when the checks were over before it was mounted', async () => {
    getLatestVersion.mockClear().mockResolvedValue('1.0.0');
    await startStartupChecks();
    render(<App />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // the checks were taken up, not run again
    expect(getLatestVersion).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
  });

  it('starts every push step at once and opens the first route when not older', async () => {
    getLatestVersion.mockResolvedValue('1.0.0');
    const subscribe = jest.spyOn(push, 'subscribeToTopic');
    const listen = jest.spyOn(push, 'onForegroundMessage');
    render(<App />);
    expect(subscribe).toHaveBeenCalledWith('TOPIC_ANNOUNCEMENT');
    expect(listen).toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('새 버전이 있습니다')).toBeNull());
    await screen.findByTestId(/splash|placeholder-GLOBAL_START/);
  });
});
