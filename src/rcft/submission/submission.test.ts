import { waitFor } from '@testing-library/react-native';

import { inspectionApi, type InspectionSubmission } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { storage } from '#/platform/storage';
import { DrawingDataMemoryStore, type DrawingSample } from '#/rcft/canvas';
import { setAnalyzedId, type ExamineeRecord, type NonMemberRecord } from '#/store';

import { phaseKeys } from '../phase/phaseStorage';

import { buildSubmission, serializeDrawingData, type SubmissionInput } from './buildSubmission';
import {
  clearKeptSubmission,
  keptSubmission,
  sendKeptSubmission,
  SUBMISSION_TIMEOUT_MS,
} from './submissionSender';
import { submitTest } from './submitTest';

const EXAMINEE = {
  examineeId: 101,
  examineeName: '홍길동',
  examineeBirthDate: '1950-01-01',
} as ExamineeRecord;
const NON_MEMBER = { userId: 'nm-9', userBirthDate: '1950-01-01' } as NonMemberRecord;
const sample = (t: number, c: 0 | 1): DrawingSample => ({ x: 10.5, y: 20, t, c, f: 0.5, s: 1 });

const SIMPLIFIED_KEYS = [
  'profileName',
  'inspectionVersion',
  'isDoctorInvolved',
  'inspectionCopyPhaseImageKey',
  'inspectionImmediatePhaseImageKey',
  'copyPhaseStartedAt',
  'copyPhaseEndedAt',
  'copyPhaseDrawingData',
  'copyPhaseFirstDrawnAt',
  'copyPhaseLastDrawnAt',
  'copyPhaseHoverTime',
  'immediatePhaseStartedAt',
  'immediatePhaseEndedAt',
  'immediatePhaseDrawingData',
  'immediatePhaseFirstDrawnAt',
  'immediatePhaseLastDrawnAt',
  'immediatePhaseHoverTime',
  'fu',
];
const FULL_KEYS = [
  ...SIMPLIFIED_KEYS.slice(0, 5),
  'inspectionDelayPhaseImageKey',
  ...SIMPLIFIED_KEYS.slice(5, 17),
  'delayPhaseStartedAt',
  'delayPhaseEndedAt',
  'delayPhaseDrawingData',
  'delayPhaseFirstDrawnAt',
  'delayPhaseLastDrawnAt',
  'delayPhaseHoverTime',
  'fu',
];

const DELAY = {
  imageKey: 'delay.png',
  startedAt: '2024-05-01T10:30:00.000Z',
  endedAt: '2024-05-01T10:33:00.000Z',
  firstDrawnAt: '2024-05-01T10:30:05.000Z',
  lastDrawnAt: '2024-05-01T10:32:50.000Z',
  hoverTime: 33,
};

async function storePhases() {
  const values = (p: string) => [
    `2024-05-01T10:0${p === 'copy' ? 1 : 6}:00.000Z`,
    `2024-05-01T10:0${p === 'copy' ? 3 : 8}:00.000Z`,
    p === 'copy' ? '150' : '',
    `2024-05-01T10:0${p === 'copy' ? 0 : 5}:00.000Z`,
    `${p}.png`,
    `2024-05-01T10:0${p === 'copy' ? 4 : 9}:00.000Z`,
  ];
  for (const phase of ['copy', 'immediate'] as const) {
    const keys = phaseKeys(phase);
    await storage.multiSet(keys.map((k, i) => [k, values(phase)[i]] as const));
  }
  await storage.setItem('isWithDoctor', '1');
}

function mockPosts(answer = { message: 'OK', data: { inspectionId: 77 } }) {
  return {
    member: jest.spyOn(inspectionApi, 'postInspection').mockResolvedValue(answer),
    nonMember: jest
      .spyOn(inspectionApi, 'postInspectionNonMember')
      .mockResolvedValue({ message: 'OK' }),
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await storage.clear();
  clearKeptSubmission();
  jest.restoreAllMocks();
  DrawingDataMemoryStore.init();
});

describe('the submission by version and role', () => {
  it.each([
    ['INSTITUTIONAL_USER', false, 'postInspection', 101, 77],
    ['INSTITUTIONAL_USER', true, 'postInspection', 101, 77],
    ['INDIVIDUAL_USER', false, 'postInspection', undefined, 77],
    ['INDIVIDUAL_USER', true, 'postInspection', undefined, 77],
    ['', false, 'postInspectionNonMember', 'nm-9', 'nonmember'],
    ['', true, 'postInspectionNonMember', 'nm-9', 'nonmember'],
    ['SOMETHING_ELSE', false, 'postInspectionNonMember', 'nm-9', 'nonmember'],
  ] as const)(
    'role "%s", full %s: sent by %s with userID %s, keys in order; the answer hands over %s',
    async (role, full, endpoint, userID, handedOver) => {
      await storePhases();
      DrawingDataMemoryStore.setCopyData([sample(0, 1), sample(17, 0)]);
      DrawingDataMemoryStore.setImmediateData([sample(0, 1)]);
      if (full) DrawingDataMemoryStore.setDelayData([]);
      const posts = mockPosts();
      const dispatch = jest.fn();
      const navigate = jest.fn();
      const showSuccess = jest.fn();

      await submitTest({
        delay: full ? () => DELAY : undefined,
        role,
        examinee: EXAMINEE,
        nonMember: NON_MEMBER,
        fu: 3,
        dispatch,
        navigate,
        showSuccess,
        isAlive: () => true,
      });
      await flush();

      const sent = (endpoint === 'postInspection' ? posts.member : posts.nonMember).mock
        .calls[0][0] as InspectionSubmission;
      const other = endpoint === 'postInspection' ? posts.nonMember : posts.member;
      expect(other).not.toHaveBeenCalled();
      const expectedKeys = [
        ...(full ? FULL_KEYS : SIMPLIFIED_KEYS),
        ...(userID === undefined ? [] : ['userID']),
      ];
      expect(Object.keys(sent)).toEqual(expectedKeys);
      expect(sent.userID).toBe(userID);
      expect(sent).toMatchObject({
        profileName: 'base',
        inspectionVersion: full ? 'FULL_VERSION' : 'SIMPLIFIED_VERSION',
        isDoctorInvolved: true,
        inspectionCopyPhaseImageKey: 'copy.png',
        inspectionImmediatePhaseImageKey: 'immediate.png',
        copyPhaseStartedAt: '2024-05-01T10:00:00.000Z',
        copyPhaseEndedAt: '2024-05-01T10:04:00.000Z',
        copyPhaseDrawingData:
          '[{"x":10.5,"y":20,"t":0,"c":1,"f":0.5,"s":1},{"x":10.5,"y":20,"t":17,"c":0,"f":0.5,"s":1}]',
        copyPhaseHoverTime: 150,
        // An empty stored hover time counts as 0.
        immediatePhaseHoverTime: 0,
        fu: 3,
      });
      if (full) {
        expect(sent).toMatchObject({
          inspectionDelayPhaseImageKey: 'delay.png',
          delayPhaseDrawingData: '[]',
          delayPhaseHoverTime: 33,
        });
      }
      // The store is emptied once the body is built; the slice is cleared before sending.
      expect(DrawingDataMemoryStore.data).toEqual({});
      expect(dispatch.mock.calls).toEqual([[setAnalyzedId(null)], [setAnalyzedId(handedOver)]]);
      expect(showSuccess).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
      expect(keptSubmission()).toBeNull();
    },
  );

  it('sends missing stored values as null, and nothing when the screen was left', async () => {
    const posts = mockPosts();
    const showSuccess = jest.fn();
    const args = {
      role: 'INDIVIDUAL_USER',
      examinee: null,
      nonMember: null,
      fu: null,
      dispatch: jest.fn(),
      navigate: jest.fn(),
      showSuccess,
    };
    expect(await submitTest({ ...args, isAlive: () => false })).toBe(false);
    expect(posts.member).not.toHaveBeenCalled();
    expect(showSuccess).not.toHaveBeenCalled();

    await submitTest({ ...args, isAlive: () => true });
    await waitFor(() => expect(posts.member).toHaveBeenCalled());
    expect(posts.member.mock.calls[0][0]).toMatchObject({
      isDoctorInvolved: false,
      inspectionCopyPhaseImageKey: null,
      copyPhaseStartedAt: null,
      copyPhaseHoverTime: 0,
      fu: null,
    });
    // A phase answered by a photo keeps no samples: its drawing data is left out.
    expect(posts.member.mock.calls[0][0]).not.toHaveProperty('copyPhaseDrawingData');
  });
});

describe('buildSubmission', () => {
  const input: SubmissionInput = {
    profile: { profileName: 'ostrel', collectDrawingData: false },
    isWithDoctor: '0',
    copy: {
      FirstDrawnAt: null,
      LastDrawnAt: null,
      HoverTime: null,
      StartedAt: null,
      ImageKey: 'c',
      EndedAt: null,
    },
    immediate: {
      FirstDrawnAt: null,
      LastDrawnAt: null,
      HoverTime: '12',
      StartedAt: null,
      ImageKey: 'i',
      EndedAt: null,
    },
    delay: DELAY,
    samples: {},
    fu: null,
  };

  it('sends null drawing data in builds that collect none', () => {
    const body = buildSubmission(input);
    expect(body.copyPhaseDrawingData).toBeNull();
    expect(body.immediatePhaseDrawingData).toBeNull();
    expect(body.delayPhaseDrawingData).toBeNull();
    expect(body.isDoctorInvolved).toBe(false);
    expect(body.immediatePhaseHoverTime).toBe(12);
  });

  it('writes samples with the keys in order and numbers in their shortest form', () => {
    const unordered = {
      s: 0,
      f: 0.1 + 0.2,
      c: 1,
      t: 33,
      y: 2.0,
      x: -1,
    } as unknown as DrawingSample;
    expect(serializeDrawingData([unordered])).toBe(
      '[{"x":-1,"y":2,"t":33,"c":1,"f":0.30000000000000004,"s":0}]',
    );
  });
});

describe('a failed submission', () => {
  // Every failure is logged; the tests check the line instead of printing it.
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  const send = (answer: Promise<unknown>) => {
    jest.spyOn(inspectionApi, 'postInspection').mockReturnValue(answer as never);
    const deps = { dispatch: jest.fn(), navigate: jest.fn() };
    return deps;
  };

  async function buildAndSend(role: string | null, answer: Promise<unknown>) {
    await storePhases();
    const deps = send(answer);
    await submitTest({
      role,
      examinee: EXAMINEE,
      nonMember: null,
      fu: 1,
      ...deps,
      showSuccess: jest.fn(),
      isAlive: () => true,
    });
    await flush();
    return deps;
  }

  it('opens the error screen on an answer other than "OK" and keeps the submission to send again', async () => {
    const deps = await buildAndSend(
      'INSTITUTIONAL_USER',
      Promise.resolve({ message: 'HTTP_500', status: 500 }),
    );
    expect(deps.navigate).toHaveBeenCalledWith(SCREEN.TEST_ERROR);
    expect(warn).toHaveBeenCalledWith('RCFT submission failed: HTTP_500');
    const kept = keptSubmission();
    expect(kept?.body.inspectionCopyPhaseImageKey).toBe('copy.png');

    // The server may have stored the refused one: its list is searched first (nothing there).
    const list = jest
      .spyOn(inspectionApi, 'getListInspections')
      .mockResolvedValue({ message: 'OK', data: [] });
    const again = send(Promise.resolve({ message: 'OK', data: { inspectionId: 8 } }));
    sendKeptSubmission(again);
    await flush();
    expect(inspectionApi.postInspection).toHaveBeenCalledWith({ ...kept?.body, userID: 101 });
    expect(list).toHaveBeenCalledWith(101);
    expect(again.dispatch.mock.calls).toEqual([[setAnalyzedId(null)], [setAnalyzedId(8)]]);
    expect(again.navigate).not.toHaveBeenCalled();
    expect(keptSubmission()).toBeNull();
  });

  it('opens the error screen for an "OK" without an inspection id, and keeps nothing to send twice', async () => {
    const deps = await buildAndSend(
      'INDIVIDUAL_USER',
      Promise.resolve({ message: 'OK', data: {} }),
    );
    expect(deps.navigate).toHaveBeenCalledWith(SCREEN.TEST_ERROR);
    expect(warn).toHaveBeenCalledWith(
      'RCFT submission failed: the answer carries no inspection id',
    );
    expect(deps.dispatch.mock.calls).toEqual([[setAnalyzedId(null)]]);
    expect(keptSubmission()).toBeNull();
  });

  it.each([
    ['while the error screen shows, goes on to the result', true],
    ['after the error screen was left, only releases the test', false],
  ])('gives up on the answer after three minutes; a late "OK" %s', async (_case, errorShown) => {
    jest.useFakeTimers();
    try {
      let answer: (value: unknown) => void = () => undefined;
      const pending = new Promise((resolve) => {
        answer = resolve;
      });
      await storePhases();
      const deps = { ...send(pending), leaveErrorScreen: jest.fn(() => errorShown) };
      const done = submitTest({
        role: 'INDIVIDUAL_USER',
        examinee: null,
        nonMember: null,
        fu: null,
        ...deps,
        showSuccess: jest.fn(),
        isAlive: () => true,
      });
      await jest.advanceTimersByTimeAsync(0);
      await done;
      await jest.advanceTimersByTimeAsync(SUBMISSION_TIMEOUT_MS - 1);
      expect(deps.navigate).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(deps.navigate).toHaveBeenCalledWith(SCREEN.TEST_ERROR);
      expect(warn).toHaveBeenCalledWith('RCFT submission failed: no answer in time');
      expect(keptSubmission()).not.toBeNull();

      answer({ message: 'OK', data: { inspectionId: 5 } });
      await jest.advanceTimersByTimeAsync(0);
      // The server has it: the resend has nothing left to post.
      expect(keptSubmission()).toBeNull();
      expect(deps.leaveErrorScreen).toHaveBeenCalledTimes(1);
      expect(deps.dispatch.mock.calls).toEqual(
        errorShown ? [[setAnalyzedId(null)], [setAnalyzedId(5)]] : [[setAnalyzedId(null)]],
      );
      expect(deps.navigate).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('ignores a late "OK" once another test was built', async () => {
    jest.useFakeTimers();
    try {
      let answer: (value: unknown) => void = () => undefined;
      await storePhases();
      const deps = {
        ...send(new Promise((resolve) => (answer = resolve))),
        leaveErrorScreen: jest.fn(() => true),
      };
      const args = {
        role: 'INDIVIDUAL_USER',
        examinee: null,
        nonMember: null,
        fu: null,
        ...deps,
        showSuccess: jest.fn(),
        isAlive: () => true,
      };
      const first = submitTest(args);
      await jest.advanceTimersByTimeAsync(0);
      await first;
      await jest.advanceTimersByTimeAsync(SUBMISSION_TIMEOUT_MS);
      jest.spyOn(inspectionApi, 'postInspection').mockReturnValue(new Promise(() => undefined));
      const second = submitTest(args);
      await jest.advanceTimersByTimeAsync(0);
      await second;
      const next = keptSubmission();
      answer({ message: 'OK', data: { inspectionId: 5 } });
      await jest.advanceTimersByTimeAsync(0);
      expect(keptSubmission()).toBe(next);
      expect(deps.dispatch).not.toHaveBeenCalledWith(setAnalyzedId(5));
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the error screen instead of the non-member submission when the role cannot be read', async () => {
    const read = storage.getItem.bind(storage);
    jest
      .spyOn(storage, 'getItem')
      .mockImplementation((key) =>
        key === 'authorities' ? Promise.reject(new Error('disk')) : read(key),
      );
    const nonMemberPost = jest
      .spyOn(inspectionApi, 'postInspectionNonMember')
      .mockResolvedValue({ message: 'OK' });
    const deps = await buildAndSend(
      null,
      Promise.resolve({ message: 'OK', data: { inspectionId: 1 } }),
    );
    await flush();
    expect(deps.navigate).toHaveBeenCalledWith(SCREEN.TEST_ERROR);
    expect(nonMemberPost).not.toHaveBeenCalled();
    expect(inspectionApi.postInspection).not.toHaveBeenCalled();
    expect(keptSubmission()).not.toBeNull();
    expect(error).toHaveBeenCalledWith('Could not read the stored role', 'Error: disk');
    expect(warn).toHaveBeenCalledWith('RCFT submission failed: the role cannot be read');
  });
});
