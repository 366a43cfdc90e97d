import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Modal } from 'react-native';

import { inspectionApi } from '#/api';
import { uploadInspectionImage } from '#/api/uploadInspectionImage';
import { SCREEN, type ScreenName } from '#/app/SCREEN';
import { backKey } from '#/platform/backKey';
import { storage } from '#/platform/storage';
import { renderScreen } from '#/test/renderWithProviders';

import { clearKeptSubmission } from '../submission/submissionSender';
import { Test1 } from '../Test1';
import { Test2 } from '../Test2';
import { Test3 } from '../Test3';

jest.mock('#/platform/capture', () => ({
  capture: { captureToFile: jest.fn(async () => 'file:///cache/step.png') },
}));
jest.mock('#/api/uploadInspectionImage', () => ({ uploadInspectionImage: jest.fn() }));

const upload = uploadInspectionImage as jest.MockedFunction<typeof uploadInspectionImage>;

beforeEach(async () => {
  await storage.clear();
  clearKeptSubmission();
  upload.mockReset();
  jest
    .spyOn(inspectionApi, 'postInspection')
    .mockResolvedValue({ message: 'OK', data: { inspectionId: 1 } });
});
afterEach(() => jest.restoreAllMocks());

/** An upload that finishes only when told to. */
function pendingUpload() {
  let finish: () => void = () => undefined;
  upload.mockReturnValueOnce(new Promise((resolve) => (finish = () => resolve('key.png'))));
  return () => act(async () => finish());
}

/** Every dialog of the phase screen has closed without a fade and left the tree. */
function expectEveryDialogClosedAtOnce() {
  expect(screen.UNSAFE_queryAllByType(Modal)).toEqual([]);
}

type Phase = [string, ScreenName, ComponentType<never>, string | null, ScreenName];

describe('the dialogs of a drawing phase when it moves on', () => {
  it.each<Phase>([
    ['copy', SCREEN.TEST_1, Test1 as never, null, SCREEN.TEST_GUIDE_2],
    [
      'immediate ("3단계 진행")',
      SCREEN.TEST_2,
      Test2 as never,
      'goto-test3-yes',
      SCREEN.TEST_GUIDE_3,
    ],
    [
      'immediate ("그만할게요")',
      SCREEN.TEST_2,
      Test2 as never,
      'goto-test3-no',
      SCREEN.TEST_SUCCESS,
    ],
    ['delayed', SCREEN.TEST_3, Test3 as never, null, SCREEN.TEST_SUCCESS],
  ])(
    'the %s phase closes its busy dialog at once',
    async (_phase, route, Screen, answer, next) => {
      jest.spyOn(storage, 'getItem').mockResolvedValue('INDIVIDUAL_USER');
      const finish = pendingUpload();
      renderScreen(route, Screen);
      fireEvent.press(await screen.findByTestId('menu-complete'));
      fireEvent.press(screen.getByTestId('complete-done'));
      if (answer) fireEvent.press(await screen.findByTestId(answer));
      await finish();
      await screen.findByTestId(`placeholder-${next}`);
      expectEveryDialogClosedAtOnce();
    },
    15_000,
  );

  it('closes a stop dialog opened during the upload', async () => {
    const finish = pendingUpload();
    renderScreen(SCREEN.TEST_1, Test1 as never);
    fireEvent.press(await screen.findByTestId('menu-complete'));
    fireEvent.press(screen.getByTestId('complete-done'));
    // The busy dialog's X closes it; the upload goes on and the back key opens the stop dialog.
    fireEvent.press(screen.getByTestId('app-modal-close'));
    await act(async () => void backKey.dispatch());
    expect(screen.getByTestId('stop-dialog')).toBeTruthy();
    await finish();
    await screen.findByTestId('placeholder-TEST_GUIDE_2');
    expect(screen.queryByTestId('stop-dialog')).toBeNull();
    expectEveryDialogClosedAtOnce();
  }, 15_000);
});
