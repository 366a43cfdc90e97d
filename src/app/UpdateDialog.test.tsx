import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DOWNLOAD_URL } from '#/config';

import { UpdateDialog } from './UpdateDialog';

afterEach(() => jest.restoreAllMocks());

describe('UpdateDialog', () => {
  it('opens the update page, the download host itself, from its one button', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<UpdateDialog visible />);
    await act(async () => fireEvent.press(screen.getByText('다운로드')));
    expect(open).toHaveBeenCalledWith(DOWNLOAD_URL);
    expect(DOWNLOAD_URL).toMatch(/^https?:\/\/[^/]/);
    expect(screen.queryByTestId('app-modal-close')).toBeNull();
  });
});
