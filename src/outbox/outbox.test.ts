/*
 * Checks the outbox from the kept entry to the server's answer: real entries go through the
 * device's store, a fake server answers the requests, and each case compares the delivery
 * returned, the requests made and what is left on the device. Between them the cases cover reading
 * older and unreadable entries, the state each answer leaves behind, overlapping sends, time-outs,
 * sending from memory and discarding. The store is emptied before each case, because entries would
 * otherwise carry over into the next one.
 */
import type { InspectionSubmission, ORVAInspection } from '#/api';
import { durableStore } from '#/platform/durableStore';
import { fakeServer, reply, type Reply } from '#/test/fakeServer';

import {
  deliver,
  discardKept,
  ENTRY_VERSION,
  loadKept,
  loadPending,
  OUTBOX_TIMEOUT_MS,
  savePending,
  sendAllKept,
  sendKept,
  type Delivery,
  type PendingOrvaResult,
  type PendingRcftTest,
  type PendingTest,
} from '.';
import { rcftCourier } from './couriers';

const server = fakeServer();
/**
 * Taken from the real module, so that `until` keeps turning the event loop while a case has fake
 * timers installed.
 */
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

const ACCOUNT = '7';
/**
 * The fractions matter: this start ends in .250 and the next in .750, while `STORED` lists both
 * without them, so a look-up that compared exact times would miss the record.
 */
const COPY_START = '2026-12-28T10:01:00.250Z';
const IMMEDIATE_START = '2026-12-28T10:03:00.750Z';
const BODY = {
  inspectionVersion: 'SIMPLIFIED_VERSION',
  copyPhaseStartedAt: COPY_START,
  immediatePhaseStartedAt: IMMEDIATE_START,
} as InspectionSubmission;
// The stored inspection of BODY as a server that keeps whole seconds lists it, phases unordered.
const STORED = {
  inspectionId: 31,
  inspectionPhases: [
    { inspectionPhaseType: 'IMMEDIACY', inspectionPhaseStartedAt: '2026-12-28T10:03:00Z' },
    { inspectionPhaseType: 'COPY', inspectionPhaseStartedAt: '2026-12-28T10:01:00Z' },
  ],
};
const RECORD = {
  userId: 101,
  figureType: 'A',
  colorTestSet: null,
  figureTestSet: JSON.stringify({
    startedAt: '2026-12-28T02:00:00.000Z',
    endedAt: '2026-12-28T02:01:00.000Z',
  }),
  bothTestSet: null,
} as unknown as ORVAInspection;

/**
 * Gives every entry its own id and a start 1 ms after the one before. As `loadKept` sorts by
 * `startedAt`, entries are sent in the order a case creates them.
 */
let serial = 0;
function rcft(overrides: Partial<PendingRcftTest> = {}): PendingRcftTest {
  serial += 1;
  return {
    version: ENTRY_VERSION,
    kind: 'rcft',
    id: `r${serial}`,
    account: ACCOUNT,
    startedAt: Date.parse(COPY_START) + serial,
    state: { kind: 'ready' },
    examinee: { examineeId: 101, examineeName: '홍길동' },
    nonMember: null,
    fu: null,
    attempted: false,
    role: 'INSTITUTIONAL_USER',
    isWithDoctor: null,
    copy: null,
    immediate: null,
    samples: {},
    delayChosen: false,
    submission: BODY,
    ...overrides,
  };
}
function orva(overrides: Partial<PendingOrvaResult> = {}): PendingOrvaResult {
  serial += 1;
  return {
    version: ENTRY_VERSION,
    kind: 'orva',
    id: `o${serial}`,
    account: ACCOUNT,
    startedAt: Date.parse(COPY_START) + serial,
    state: { kind: 'ready' },
    examinee: { examineeId: 101, examineeName: '홍길동' },
    nonMember: null,
    fu: null,
    attempted: false,
    record: RECORD,
    ...overrides,
  };
}

/** A reply held back until the test lets it go. */
function held(answer: Reply) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The promise's executor has already run here, so `release` is the real resolver and no longer
  // the empty function it began as.
  return { responder: async () => (await gate, answer), release };
}

/** Real turns of the event loop (the device's writes land on them), also under fake timers. */
async function until(condition: () => boolean, turns = 2000) {
  // The limit on turns makes a condition that never comes true fail at the expectation below
  // instead of hanging the case.
  for (let i = 0; i < turns && !condition(); i++) {
    await new Promise((resolve) => realSetImmediate(resolve));
  }
  expect(condition()).toBe(true);
}

const postPath = (test: PendingTest) => (test.kind === 'rcft' ? '/inspections' : '/orva');
/**
 * The path of the look-up that searches the person's records for a test the server may already
 * have.
 */
const listPath = (test: PendingTest) =>
  test.kind === 'rcft' ? '/inspections/users/:id' : '/orva/:id/inspections';

let logged: jest.SpyInstance[];
beforeEach(async () => {
  for (const key of await durableStore.keys()) await durableStore.remove(key);
  logged = (['warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => {
  logged.forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

describe('entries kept in the first format', () => {
  // As the app before states wrote them: no version, no state, the whole examinee.
  const first = (id: string, extra: object) =>
    JSON.stringify({
      kind: 'rcft',
      id,
      account: ACCOUNT,
      startedAt: Date.parse(COPY_START),
      examinee: {
        examineeId: 101,
        examineeName: '홍길동',
        examineeBirthDate: '1950-01-01',
        examineeRealBirthDate: '1949-12-02',
        examineePhoneNumber: '010-1234-5678',
      },
      nonMember: null,
      fu: null,
      role: 'INSTITUTIONAL_USER',
      isWithDoctor: null,
      copy: null,
      immediate: null,
      samples: {},
      delayChosen: false,
      ...extra,
    });

  // The three entries cover the branches of `stateOfFirstFormat`: without a submission (a) the
  // test is unfinished, with one and no attempt (b) it is ready, and with one and an attempt (c)
  // it counts as sending, since the server may have it.
  it('are read with their state, written anew without the phone number or the real birth date', async () => {
    await durableStore.write(
      `pending.${ACCOUNT}.a`,
      first('a', { attempted: false, submission: null }),
    );
    await durableStore.write(
      `pending.${ACCOUNT}.b`,
      first('b', { attempted: false, submission: BODY }),
    );
    await durableStore.write(
      `pending.${ACCOUNT}.c`,
      first('c', { attempted: true, submission: BODY }),
    );

    const { tests, setAside } = await loadKept(ACCOUNT);

    expect(setAside).toBe(0);
    expect(Object.fromEntries(tests.map((t) => [t.id, t.state.kind]))).toEqual({
      a: 'unfinished',
      b: 'ready',
      c: 'sending',
    });
    // Reads the raw text from the device, because the tests `loadKept` returns would look right
    // even if the trimmed entry had never been written back.
    for (const id of ['a', 'b', 'c']) {
      const read = await durableStore.read(`pending.${ACCOUNT}.${id}`);
      const text = read.kind === 'found' ? read.text : '';
      expect(JSON.parse(text)).toMatchObject({
        version: ENTRY_VERSION,
        examinee: { examineeId: 101 },
      });
      expect(text).not.toContain('010-1234-5678');
      expect(text).not.toContain('1949-12-02');
    }
  });

  it('that was sent without an answer is looked up before it is posted again', async () => {
    await durableStore.write(
      `pending.${ACCOUNT}.c`,
      first('c', { attempted: true, submission: BODY }),
    );
    // The list holds the record that matches `BODY`, so the look-up alone settles the delivery:
    // the id 31 comes from here and no post is needed.
    server.answer('GET', '/inspections/users/:id', reply.ok([STORED]));

    const [outcome] = await sendAllKept(ACCOUNT);

    expect(outcome?.delivery).toEqual({ kind: 'stored', id: 31 });
    expect(server.requests('POST')).toHaveLength(0);
    expect(await loadPending(ACCOUNT)).toEqual([]);
  });
});

describe('entries the app cannot read', () => {
  it('are set aside: counted, left on the device, never sent nor removed', async () => {
    await durableStore.write(`pending.${ACCOUNT}.x`, '{"kind":"rcft", broken');
    // Well-formed, but one version newer than this app writes. `migrateEntry` turns it down, so an
    // entry from a newer format is not sent in a shape this app may misread.
    await durableStore.write(
      `pending.${ACCOUNT}.y`,
      JSON.stringify({ ...rcft(), version: ENTRY_VERSION + 1 }),
    );
    // A readable entry beside the two others shows that they do not stop it: the single post
    // counted below is this one.
    await savePending(rcft());
    server.answer('POST', '/inspections', reply.ok({ inspectionId: 5 }));

    expect((await loadKept(ACCOUNT)).setAside).toBe(2);
    await sendAllKept(ACCOUNT);

    expect(server.requests('POST')).toHaveLength(1);
    const left = (await durableStore.keys()).sort();
    expect(left).toEqual([`pending.${ACCOUNT}.x`, `pending.${ACCOUNT}.y`]);
    expect(await loadKept(ACCOUNT)).toEqual({ tests: [], setAside: 2 });
  });
});

describe('one rule for every kind of kept test', () => {
  const kinds = [
    ['RCFT', () => rcft()],
    ['visual-memory', () => orva()],
  ] as const;
  // Each row holds the answer's name, the reply, the delivery it leads to and the state left on
  // the device. "gone" is no entry state but means that the entry was removed. After a 500 or no
  // answer the entry stays "sending", since the server may have stored the test all the same.
  const answers: Array<[string, Reply, Delivery['kind'], string]> = [
    ['"OK"', reply.ok({ inspectionId: 5 }), 'stored', 'gone'],
    ['400', reply.status(400, { message: 'INVALID_PHASES' }), 'refused', 'refused'],
    ['404', reply.status(404, { message: 'NO_SUCH_EXAMINEE' }), 'refused', 'refused'],
    ['401', reply.status(401, { message: 'UNAUTHORIZED' }), 'signInNeeded', 'signInNeeded'],
    ['500', reply.status(500, { message: 'ERR' }), 'failed', 'sending'],
    ['no answer', reply.drop(), 'failed', 'sending'],
  ];
  // Crosses the 2 kinds with the 6 answers into 12 cases. The four strings come first because the
  // title's `%s` marks take the arguments in order; the reply and the factory follow unprinted.
  const table = kinds.flatMap(([kind, make]) =>
    answers.map(
      ([said, answer, outcome, state]) => [kind, said, outcome, state, answer, make] as const,
    ),
  );

  it.each(table)('%s answered %s: %s, kept as %s', async (_k, _s, outcome, state, answer, make) => {
    const test = make();
    await savePending(test);
    server.answer('POST', postPath(test), answer);

    const delivery = await sendKept(test);

    expect(delivery.kind).toBe(outcome);
    const [kept] = await loadPending(ACCOUNT);
    expect(kept?.state.kind ?? 'gone').toBe(state);
    // Without this mark the next send would post again without searching the person's records
    // first, and could store the test twice.
    if (outcome === 'failed') expect(kept?.attempted).toBe(true);
  });

  it('shows a visual-memory refusal with the server message and never sends it again', async () => {
    const test = orva();
    await savePending(test);
    server.answer('POST', '/orva', reply.status(422, { message: 'BAD_SET' }));
    expect(await sendKept(test)).toEqual({ kind: 'refused', status: 422, message: 'BAD_SET' });

    // `sendKept` does not filter by `isSendable` as `sendAllKept` does, so this answer shows that
    // the delivery itself turns down a refused test.
    expect(await sendKept(test)).toEqual({ kind: 'notSendable' });
    expect(server.requests('POST')).toHaveLength(1);
  });

  it('lets a refused test block nothing: the next one goes, the refused one waits to be discarded', async () => {
    const refused = rcft();
    const next = orva();
    await savePending(refused);
    await savePending(next);
    server.answer('POST', '/inspections', reply.status(400, { message: 'INVALID' }));
    server.answer('POST', '/orva', reply.ok());

    const first = await sendAllKept(ACCOUNT);
    expect(first.map((o) => o.delivery.kind)).toEqual(['refused', 'stored']);
    // Nothing is left to send: the stored test was removed, and `isSendable` filters out the
    // refused one.
    expect(await sendAllKept(ACCOUNT)).toEqual([]);
    expect(server.requests('POST')).toHaveLength(2);

    const [left] = await loadPending(ACCOUNT);
    expect(left?.state).toEqual({ kind: 'refused', status: 400, message: 'INVALID' });
    await discardKept(left!);
    expect(await loadKept(ACCOUNT)).toEqual({ tests: [], setAside: 0 });
  });
});

describe('two sends of one test that overlap', () => {
  it.each([
    ['a first send', false],
    ['a send after one without an answer', true],
  ])(
    'post it once (%s): the second waits for the lock and finds it stored',
    async (_what, attempted) => {
      const test = rcft({
        attempted,
        state: attempted ? { kind: 'sending', since: 0 } : { kind: 'ready' },
      });
      await savePending(test);
      const answer = held(reply.ok({ inspectionId: 8 }));
      let stored: unknown[] = [];
      // A function rather than a fixed reply, so that each look-up sees the list as it stands at
      // that moment: empty before the post, with the record after it.
      server.answer('GET', '/inspections/users/:id', () => reply.ok(stored as never));
      // The record is listed as soon as the post arrives, before its answer is let go, as with a
      // server that has stored the test while the app still waits.
      server.answer('POST', '/inspections', async () => {
        stored = [STORED];
        return answer.responder();
      });

      // Two screens (or two tabs) with their own copies of the same entry.
      const one = sendKept({ ...test });
      const two = sendKept({ ...test });
      await until(() => server.requests('POST').length === 1);
      answer.release();

      expect(await one).toEqual({ kind: 'stored', id: 8 });
      // The second finds the entry gone and takes the stored record's id from the list.
      expect(await two).toEqual({ kind: 'stored', id: 31 });
      expect(server.requests('POST')).toHaveLength(1);
      // The second send looks the test up in both cases. The first does so only when an earlier
      // attempt is marked, which makes 2 look-ups instead of 1.
      expect(server.requests('GET')).toHaveLength(attempted ? 2 : 1);
      expect(await loadPending(ACCOUNT)).toEqual([]);
    },
  );
});

describe('time-outs', () => {
  beforeEach(() => {
    // Time-outs stand still until a case moves the clock, while the turns that promises and the
    // device's writes depend on go on as usual.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.setSystemTime(Date.parse('2026-12-28T12:00:00.000Z'));
  });

  it('give up on a look-up that never answers; nothing is posted and the test stays', async () => {
    const test = rcft({ attempted: true, state: { kind: 'sending', since: 0 } });
    await savePending(test);
    server.answer('GET', listPath(test), () => new Promise<Reply>(() => undefined));

    const delivery = sendKept(test);
    // The clock may move only once the request is out; moved earlier, the time would not count
    // against the look-up.
    await until(() => server.requests('GET').length === 1);
    await jest.advanceTimersByTimeAsync(OUTBOX_TIMEOUT_MS);

    expect(await delivery).toEqual({ kind: 'failed', reason: 'no list in time' });
    // Without the list nobody knows whether the earlier attempt was stored, so posting now could
    // create a duplicate.
    expect(server.requests('POST')).toHaveLength(0);
    expect(await loadPending(ACCOUNT)).toHaveLength(1);
  });

  // Both kinds get the same reply with an `inspectionId`, but only the RCFT delivery reports it; a
  // visual-memory result is stored with a null id.
  it.each([
    ['RCFT', () => rcft(), { kind: 'stored', id: 4 }],
    ['visual-memory', () => orva(), { kind: 'stored', id: null }],
  ] as const)('a late "OK" to a %s upload removes the kept copy', async (_k, make, late) => {
    const test = make();
    await savePending(test);
    const answer = held(reply.ok({ inspectionId: 4 }));
    server.answer('POST', postPath(test), answer.responder);
    const onLate = jest.fn();

    const delivery = deliverKept(test, onLate);
    await until(() => server.requests('POST').length === 1);
    await jest.advanceTimersByTimeAsync(OUTBOX_TIMEOUT_MS);
    expect(await delivery).toEqual({ kind: 'failed', reason: 'no answer in time' });
    // The time-out ends the wait, not the request: the entry stays as "sending" so that the late
    // answer can still settle it.
    expect((await loadPending(ACCOUNT))[0]?.state.kind).toBe('sending');

    answer.release();
    await until(() => onLate.mock.calls.length === 1);
    expect(onLate).toHaveBeenCalledWith(late);
    expect(await loadPending(ACCOUNT)).toEqual([]);
  });
});

function deliverKept(test: PendingTest, onLate: (d: Delivery) => void) {
  return sendKept(test, { onLate });
}

describe('a test that could not be kept on the device', () => {
  it('is sent from memory and looked up before a second post', async () => {
    const test = rcft();
    // The replies are used in turn: 503 for the first post, the id for the second. The empty list
    // between them is what allows the second post.
    server.answer('POST', '/inspections', reply.status(503), reply.ok({ inspectionId: 3 }));
    server.answer('GET', '/inspections/users/:id', reply.ok([]));

    expect((await deliver(test, rcftCourier, { onDevice: false })).kind).toBe('failed');
    expect(await deliver(test, rcftCourier, { onDevice: false })).toEqual({
      kind: 'stored',
      id: 3,
    });
    expect(server.requests().map((r) => r.method)).toEqual(['POST', 'GET', 'POST']);
    // Neither the failed send nor the successful one may write an entry for a test that was never
    // kept.
    expect(await durableStore.keys()).toEqual([]);
  });
});

describe('a test discarded while it is being sent', () => {
  it('stays discarded: the removal waits for the answer, whose state is not written back', async () => {
    const test = rcft();
    await savePending(test);
    const answer = held(reply.status(400, { message: 'INVALID' }));
    server.answer('POST', '/inspections', answer.responder);

    const sending = sendKept({ ...test });
    await until(() => server.requests('POST').length === 1);
    // Called while the send still holds the lock and not awaited yet, because the removal can get
    // the lock only after the answer below is released.
    const discarding = discardKept(test);
    answer.release();

    expect((await sending).kind).toBe('refused');
    await discarding;
    // Had the removal run first, writing the "refused" state afterwards would have brought the
    // entry back.
    expect(await loadKept(ACCOUNT)).toEqual({ tests: [], setAside: 0 });
  });
});
