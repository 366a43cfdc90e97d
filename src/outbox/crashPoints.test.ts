import type { InspectionSubmission } from '#/api';
import { durableStore, type DurableStore } from '#/platform/durableStore';
import { createFileStore, type EntryFiles } from '#/platform/durableStore/index.native';
import { createIndexedDbStore } from '#/platform/durableStore/index.web';
import { fakeServer, reply } from '#/test/fakeServer';

import {
  ENTRY_VERSION,
  loadKept,
  savePending,
  sendAllKept,
  sendKept,
  type PendingRcftTest,
} from '.';

const server = fakeServer();

class Killed extends Error {}

/** A device whose process is killed after `stopAfter` steps: every later step fails. */
interface Device {
  /** The store as the running process sees it. */
  store: DurableStore;
  /** The same disk, as the app sees it when it starts again. */
  restart(): DurableStore;
  /** Steps taken so far. */
  steps(): number;
}

let databases = 0;
/** The web adapter: one IndexedDB transaction per write or removal is one step. */
function webDevice(stopAfter: number): Device {
  const name = `crash-test-${(databases += 1)}`;
  const real = createIndexedDbStore(name);
  let steps = 0;
  const step = () => {
    if (steps >= stopAfter) throw new Killed();
    steps += 1;
  };
  const dead = () => steps >= stopAfter;
  return {
    store: {
      read: async (key) => (dead() ? Promise.reject(new Killed()) : real.read(key)),
      keys: async () => (dead() ? Promise.reject(new Killed()) : real.keys()),
      write: async (key, text) => (step(), real.write(key, text)),
      remove: async (key) => (step(), real.remove(key)),
    },
    restart: () => createIndexedDbStore(name),
    steps: () => steps,
  };
}

/** The Android adapter: each file write, rename and delete is one step. */
function nativeDevice(stopAfter: number): Device {
  const disk = new Map<string, string>();
  let steps = 0;
  let limit = stopAfter;
  const step = () => {
    if (steps >= limit) throw new Killed();
    steps += 1;
  };
  const files: EntryFiles = {
    list: () => {
      if (steps >= limit) throw new Killed();
      return [...disk.keys()];
    },
    read: async (name) => {
      const text = disk.get(name);
      if (text === undefined) throw new Error('ENOENT');
      return text;
    },
    write: (name, text) => (step(), void disk.set(name, text)),
    rename: (from, to) => {
      step();
      disk.set(to, disk.get(from) as string);
      disk.delete(from);
    },
    remove: (name) => (step(), void disk.delete(name)),
  };
  return {
    store: createFileStore(files),
    restart: () => {
      limit = Number.POSITIVE_INFINITY;
      return createFileStore(files);
    },
    steps: () => steps,
  };
}

/** Lets the outbox use `store` as the device's durable store. */
function runOn(store: DurableStore) {
  jest.spyOn(durableStore, 'read').mockImplementation((key) => store.read(key));
  jest.spyOn(durableStore, 'write').mockImplementation((key, text) => store.write(key, text));
  jest.spyOn(durableStore, 'remove').mockImplementation((key) => store.remove(key));
  jest.spyOn(durableStore, 'keys').mockImplementation(() => store.keys());
}

const BODY = {
  inspectionVersion: 'SIMPLIFIED_VERSION',
  copyPhaseStartedAt: '2026-12-28T10:01:00.000Z',
  immediatePhaseStartedAt: '2026-12-28T10:03:00.000Z',
  copyPhaseDrawingData: '[{"x":1,"y":2,"t":0,"c":1,"f":0.5,"s":1}]',
} as InspectionSubmission;

const TEST: PendingRcftTest = {
  version: ENTRY_VERSION,
  kind: 'rcft',
  id: 'k1',
  account: '7',
  startedAt: Date.parse('2026-12-28T10:01:00.000Z'),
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
};

/** A server that stores each submission it gets and lists what it has stored. */
function storingServer() {
  const stored: unknown[] = [];
  server.answer('POST', '/inspections', (request) => {
    stored.push(request.body);
    return reply.ok({ inspectionId: stored.length });
  });
  server.answer('GET', '/inspections/users/:id', () =>
    reply.ok(
      stored.map((_, i) => ({
        inspectionId: i + 1,
        inspectionPhases: [
          { inspectionPhaseType: 'COPY', inspectionPhaseStartedAt: '2026-12-28T10:01:00Z' },
          { inspectionPhaseType: 'IMMEDIACY', inspectionPhaseStartedAt: '2026-12-28T10:03:00Z' },
        ],
      })),
    ),
  );
  return stored;
}

let logged: jest.SpyInstance[];
beforeEach(() => {
  logged = (['warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  logged.forEach((spy) => spy.mockRestore());
});

/** Keeps the test and sends it, killed after `stopAfter` steps; then starts again and sends. */
async function killedAndRestarted(device: Device) {
  const stored = storingServer();
  runOn(device.store);
  try {
    const kept = await savePending({ ...TEST });
    if (kept.ok) await sendKept({ ...TEST });
  } catch (error) {
    if (!(error instanceof Killed)) throw error;
  }
  const postsBeforeKill = stored.length;

  runOn(device.restart());
  const kept = await loadKept('7');
  await sendAllKept('7');
  return { stored, postsBeforeKill, kept, left: await loadKept('7') };
}

// Web: keep, mark sending, mark stored, remove. Android: the side file and its rename for each
// write, the older generation's delete after each but the first, and the entry's delete.
describe.each([
  ['web (IndexedDB)', webDevice, 4],
  ['Android (files)', nativeDevice, 9],
] as const)('a kept test on %s killed at every write boundary', (_where, device, steps) => {
  it('goes through the steps the kills are placed between', async () => {
    const whole = device(Number.POSITIVE_INFINITY);
    await killedAndRestarted(whole);
    expect(whole.steps()).toBe(steps);
  });

  it.each(Array.from({ length: steps + 1 }, (_, i) => i))(
    'killed after %i steps: stored exactly once with its samples, and nothing is left',
    async (stopAfter) => {
      const { stored, postsBeforeKill, kept, left } = await killedAndRestarted(device(stopAfter));
      if (postsBeforeKill === 0 && kept.tests.length === 0) {
        // Killed before the test was written: nothing to send, nothing stored.
        expect(stored).toEqual([]);
        return;
      }
      expect(stored).toHaveLength(1);
      expect(stored[0]).toEqual({ ...BODY, userID: 101 });
      expect(left).toEqual({ tests: [], setAside: 0 });
    },
  );
});
