import { waitFor } from '@testing-library/react-native';

import type { InspectionSubmission, NonMemberRecord } from '#/api';
import {
  GUEST,
  inFlight,
  loadPending,
  removePending,
  savePending,
  type PendingRcftTest,
  type PendingTest,
} from '#/outbox';
import { storage } from '#/platform/storage';
import { DrawingDataMemoryStore } from '#/rcft/canvas';
import { fakeServer, reply, type Reply } from '#/test/fakeServer';

import { phaseKeys } from '../phase/phaseStorage';
import { startNewTest } from '../pendingTest';

import { GUEST_TEST_MAX_AGE_MS, settleGuestTests } from './guestTests';
import { clearKeptSubmission } from './submissionSender';
import { submitTest } from './submitTest';

const server = fakeServer();

const NOW = Date.parse('2026-12-28T12:00:00.000Z');
const NON_MEMBER: NonMemberRecord = {
  userId: 42,
  userBirthDate: '1948-03-09',
  userGender: 'FEMALE',
  userEducationLevel: 'HIGH',
  userYearsOfEducation: 12,
};
const COPY_START = '2026-12-28T10:01:00.000Z';
const IMMEDIATE_START = '2026-12-28T10:03:00.000Z';
const BODY = {
  inspectionVersion: 'SIMPLIFIED_VERSION',
  copyPhaseStartedAt: COPY_START,
  immediatePhaseStartedAt: IMMEDIATE_START,
  copyPhaseImageKey: 'secret-copy.png',
} as unknown as InspectionSubmission;
// How the server lists the stored inspection of BODY.
const STORED = {
  inspectionId: 9,
  inspectionPhases: [
    { inspectionPhaseStartedAt: COPY_START },
    { inspectionPhaseStartedAt: IMMEDIATE_START },
  ],
};

let serial = 0;
function guestTest(overrides: Partial<PendingRcftTest> = {}): PendingRcftTest {
  serial += 1;
  return {
    kind: 'rcft',
    id: `t${serial}`,
    account: GUEST,
    startedAt: NOW - 60_000,
    examinee: null,
    nonMember: NON_MEMBER,
    fu: null,
    attempted: false,
    role: '',
    isWithDoctor: '1',
    copy: null,
    immediate: null,
    samples: {},
    delayChosen: false,
    submission: BODY,
    ...overrides,
  };
}

async function keptOf(account: string): Promise<PendingTest[]> {
  return loadPending(account);
}

let logged: jest.SpyInstance[];
const logText = () => logged.flatMap((spy) => spy.mock.calls).map((call) => JSON.stringify(call));

beforeEach(async () => {
  await storage.clear();
  clearKeptSubmission();
  inFlight.clear();
  startNewTest();
  DrawingDataMemoryStore.init();
  logged = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(async () => {
  logged.forEach((spy) => spy.mockRestore());
  for (const account of [GUEST, '7']) {
    for (const test of await loadPending(account)) await removePending(test);
  }
});

describe('a non-member test left unsent by an earlier run', () => {
  it.each<[string, 'sent' | 'removed' | 'kept', Reply]>([
    ['the server accepts it', 'sent', reply.ok()],
    ['the server fails', 'kept', reply.status(500)],
    ['no answer comes', 'kept', reply.drop()],
    ['a sign-in is asked for', 'kept', reply.status(401)],
    ['the server refuses the request', 'removed', reply.status(400)],
    ['the server does not know the non-member', 'removed', reply.status(404)],
  ])('is sent once at start-up: when %s it is %s', async (_, outcome, answer) => {
    await savePending(guestTest());
    server.answer('POST', '/inspections/non-member', answer);

    expect(await settleGuestTests(NOW)).toEqual([outcome]);

    const posts = server.requests('POST', '/inspections/non-member');
    expect(posts).toHaveLength(1);
    expect(posts[0]?.body).toEqual({ ...BODY, userID: 42 });
    // Never sent before: nothing to look up.
    expect(server.requests('GET')).toHaveLength(0);
    const left = await keptOf(GUEST);
    if (outcome === 'kept') expect(left).toMatchObject([{ attempted: true, submission: BODY }]);
    else expect(left).toEqual([]);
  });

  it.each<[string, number, 'sent' | 'kept', Reply]>([
    ['the server has it', 0, 'sent', reply.ok([STORED])],
    ['the server lacks it', 1, 'sent', reply.ok([])],
    ['the list cannot be had', 0, 'kept', reply.status(500)],
    ['the list does not answer', 0, 'kept', reply.drop()],
  ])(
    'after an attempt without an answer is looked up first: when %s it is posted %i times',
    async (_, postCount, outcome, list) => {
      await savePending(guestTest({ attempted: true }));
      server.answer('GET', '/inspections/users/:id', list);
      server.answer('POST', '/inspections/non-member', reply.ok());

      expect(await settleGuestTests(NOW)).toEqual([outcome]);

      expect(server.requests('GET').map((r) => r.path)).toEqual(['/inspections/users/42']);
      expect(server.requests('POST')).toHaveLength(postCount);
      expect(await keptOf(GUEST)).toHaveLength(outcome === 'sent' ? 0 : 1);
    },
  );

  it('is stored exactly once when the first start-up lost the answer', async () => {
    await savePending(guestTest());
    let stored: unknown[] = [];
    server.answer('POST', '/inspections/non-member', () => {
      stored = [STORED];
      return reply.drop();
    });
    server.answer('GET', '/inspections/users/:id', () => reply.ok(stored as never));

    expect(await settleGuestTests(NOW)).toEqual(['kept']);
    expect(await settleGuestTests(NOW + 1000)).toEqual(['sent']);

    expect(server.requests('POST')).toHaveLength(1);
    expect(await keptOf(GUEST)).toEqual([]);
  });

  it('that failed in the test run is sent at the next start, and nothing of it is logged', async () => {
    await storage.multiSet([
      ...phaseKeys('copy').map((k, i) => [k, i === 3 ? COPY_START : `copy-${i}`] as const),
      ...phaseKeys('immediate').map(
        (k, i) => [k, i === 3 ? IMMEDIATE_START : `immediate-${i}`] as const,
      ),
    ]);
    server.answer('POST', '/inspections/non-member', reply.status(500), reply.ok());
    server.answer('GET', '/inspections/users/:id', reply.ok([]));
    const navigate = jest.fn();
    await submitTest({
      role: '',
      examinee: null,
      nonMember: NON_MEMBER,
      fu: null,
      dispatch: jest.fn(),
      navigate,
      showSuccess: jest.fn(),
      isAlive: () => true,
    });
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    const [kept] = await keptOf(GUEST);
    expect(kept).toMatchObject({ kind: 'rcft', attempted: true, nonMember: NON_MEMBER });

    // The app starts again.
    clearKeptSubmission();
    startNewTest();
    expect(await settleGuestTests(NOW)).toEqual(['sent']);

    const posts = server.requests('POST');
    expect(posts).toHaveLength(2);
    expect(posts[1]?.body).toEqual(posts[0]?.body);
    expect(await keptOf(GUEST)).toEqual([]);
    const text = logText().join('\n');
    for (const secret of [NON_MEMBER.userBirthDate, 'copy-4', 'immediate-4', COPY_START]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('tests kept without an account that nobody can use', () => {
  it('removes an unfinished test and one older than the limit without a request', async () => {
    await savePending(guestTest({ submission: null, copy: null }));
    await savePending(guestTest({ startedAt: NOW - GUEST_TEST_MAX_AGE_MS - 1 }));
    await savePending(guestTest({ startedAt: NOW - GUEST_TEST_MAX_AGE_MS - 1, attempted: true }));

    expect(await settleGuestTests(NOW)).toEqual(['removed', 'removed', 'removed']);

    expect(server.requests()).toHaveLength(0);
    expect(await keptOf(GUEST)).toEqual([]);
  });

  it("keeps what it cannot send for a non-member and never touches an account's tests", async () => {
    // A member's role: it goes only with that member's sign-in.
    await savePending(guestTest({ role: 'INDIVIDUAL_USER' }));
    // No non-member to send it for.
    await savePending(guestTest({ nonMember: null }));
    await savePending(guestTest({ account: '7' }));
    await savePending(guestTest({ account: '7', submission: null }));

    expect(await settleGuestTests(NOW)).toEqual(['kept', 'kept']);

    expect(server.requests()).toHaveLength(0);
    expect(await keptOf(GUEST)).toHaveLength(2);
    expect(await keptOf('7')).toHaveLength(2);
  });
});
