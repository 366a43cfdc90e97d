import { act, render, screen } from '@testing-library/react-native';

import { logger } from '#/utils/logger';

import { importUpdateDialog } from './importUpdateDialog';
import { UpdateNotice } from './UpdateNotice';

jest.mock('./importUpdateDialog', () => ({ importUpdateDialog: jest.fn() }));

const load = importUpdateDialog as jest.Mock;

describe('UpdateNotice', () => {
  it('tries the dialog code again when its fetch failed, drawing nothing meanwhile', async () => {
    jest.useFakeTimers();
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    load
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => Promise.resolve(jest.requireActual('./UpdateDialog')));
    render(<UpdateNotice />);
    await act(async () => undefined);
    expect(screen.queryByRole('heading', { name: '업데이트 안내' })).toBeNull();
    expect(screen.queryByText('새 버전이 있습니다')).toBeNull();
    expect(error).toHaveBeenCalledWith('The update dialog could not be loaded', expect.any(Error));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('새 버전이 있습니다')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '업데이트 안내' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
    error.mockRestore();
  });
});
