import { render, screen, waitFor } from '@testing-library/react-native';

import { externalApi } from '#/api/externalApi';
import { push } from '#/platform/push';

import App from './App';

jest.mock('#/api/externalApi', () => ({ externalApi: { getLatestVersion: jest.fn() } }));
jest.mock('#/store/appStore', () => {
  const { createAppStore } = jest.requireActual('#/store');
  return createAppStore({ persistTimeout: 0 });
});
jest.mock('#/platform/appInfo', () => ({ getInstalledVersion: () => '1.0.0' }));

const getLatestVersion = externalApi.getLatestVersion as jest.Mock;

describe('App start-up', () => {
  it('shows only the blocking update dialog when a newer version is published', async () => {
    getLatestVersion.mockResolvedValue('1.0.1');
    render(<App />);
    await waitFor(() => expect(screen.getByText('새 버전이 있습니다')).toBeTruthy());
    expect(screen.getByText('다운로드')).toBeTruthy();
    expect(screen.queryByTestId('app-modal-close')).toBeNull();
    expect(screen.queryByTestId('base-header')).toBeNull();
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
