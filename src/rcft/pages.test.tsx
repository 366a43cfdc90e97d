import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inspectionApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { storage } from '#/platform/storage';
import { renderScreen } from '#/test/renderWithProviders';
import { COLORS } from '#/theme';

import { EnvironmentConfirm } from './EnvironmentConfirm';
import { clearKeptSubmission, sendSubmission } from './submission/submissionSender';
import { TestError3 } from './TestError3';
import { TestSuccess } from './TestSuccess';

afterEach(() => {
  jest.restoreAllMocks();
  clearKeptSubmission();
});

describe('TestError3', () => {
  it('offers no resend without a kept submission; its buttons lead to the check and the start page', async () => {
    const { stack } = renderScreen(SCREEN.TEST_ERROR, TestError3, {
      below: [
        { name: SCREEN.RCFT_START },
        { name: SCREEN.ENVIROMENT_CONFIRM },
        { name: SCREEN.TEST_SUCCESS },
      ],
    });
    await screen.findByTestId('test-error');
    expect(screen.queryByText('다시 전송하기')).toBeNull();
    fireEvent.press(screen.getByText('지금 검사 다시 하기'));
    await screen.findByTestId('placeholder-ENVIROMENT_CONFIRM');
    expect(stack()).toEqual([SCREEN.RCFT_START, SCREEN.ENVIROMENT_CONFIRM]);
  });

  it('"다시 전송하기" posts the kept submission again and returns to the waiting success screen', async () => {
    const post = jest
      .spyOn(inspectionApi, 'postInspection')
      .mockResolvedValueOnce({ message: 'FAIL' })
      .mockResolvedValueOnce({ message: 'FAIL' })
      .mockResolvedValueOnce({ message: 'OK', data: { inspectionId: 31 } });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Before each resend the member's stored inspections are searched for the refused one.
    const list = jest
      .spyOn(inspectionApi, 'getListInspections')
      .mockResolvedValue({ message: 'OK', data: [] });
    const body = { profileName: 'base' } as never;
    const { store, navigation, stack } = renderScreen(SCREEN.TEST_SUCCESS, TestSuccess, {
      below: [{ name: SCREEN.TEST_3 }],
      screens: { [SCREEN.TEST_ERROR]: TestError3 },
    });
    await screen.findByTestId('test-success');
    await act(async () =>
      sendSubmission(
        {
          body,
          role: 'INDIVIDUAL_USER',
          examinee: null,
          nonMember: null,
          account: '12',
          pending: null,
          mayBeStored: false,
        },
        { dispatch: store.dispatch, navigate: (route) => navigation.navigate(route) },
      ),
    );
    // A resend that fails too opens the error screen again (the screen that sent it is gone).
    fireEvent.press(await screen.findByText('다시 전송하기'));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    fireEvent.press(await screen.findByText('다시 전송하기'));
    await screen.findByText('분석이 완료되었습니다.');
    expect(post).toHaveBeenCalledTimes(3);
    expect(post.mock.calls[2][0]).toBe(post.mock.calls[0][0]);
    expect(list.mock.calls).toEqual([['12'], ['12']]);
    expect(stack()).toEqual([SCREEN.TEST_3, SCREEN.TEST_SUCCESS]);
    expect(warn.mock.calls).toEqual([
      ['RCFT submission failed: FAIL'],
      ['RCFT submission failed: FAIL'],
    ]);
    warn.mockRestore();
  });
});

describe('EnvironmentConfirm', () => {
  it('marks note 3 red without a choice, then stores the last choice and opens the practice offer', async () => {
    const setItem = jest.spyOn(storage, 'setItem');
    renderScreen(SCREEN.ENVIROMENT_CONFIRM, EnvironmentConfirm);
    const note = () => screen.getByText('검사 시작 전 검사 환경을 선택해주세요.');

    fireEvent.press(await screen.findByTestId('environment-start'));
    expect(note()).toHaveStyle({ color: COLORS.red[200] });
    expect(setItem).not.toHaveBeenCalledWith('isWithDoctor', expect.anything());

    fireEvent.press(screen.getByTestId('environment-on-my-own'));
    expect(note()).toHaveStyle({ color: COLORS.gray[700] });
    fireEvent.press(screen.getByTestId('environment-with-doctor'));
    fireEvent.press(screen.getByTestId('environment-start'));
    await screen.findByTestId('placeholder-RCFT_TUTORIAL_ANNOUNCEMENT');
    await waitFor(() => expect(setItem).toHaveBeenCalledWith('isWithDoctor', '1'));
  });
});
