/** What reading one entry found. */
export type DurableRead =
  | { kind: 'found'; text: string }
  | { kind: 'missing' }
  /** Something is stored under the key but cannot be read back as text. */
  | { kind: 'unreadable' };

/** Why a write did not land: the device or the browser has no room left, or anything else. */
export type DurableWriteFailure = 'full' | 'failed';

export type DurableWrite = { ok: true } | { ok: false; failure: DurableWriteFailure };

/**
 * Storage for data a person produced on the device (a test under way, an unsent result) that
 * must outlive the app. Each write replaces the whole entry at once: after a failed or
 * interrupted write the previous entry is still there and readable. Keys are made of letters,
 * digits, ".", "_" and "-".
 */
export interface DurableStore {
  read(key: string): Promise<DurableRead>;
  write(key: string, text: string): Promise<DurableWrite>;
  /** Resolves also when nothing was stored under the key. */
  remove(key: string): Promise<void>;
  /** Every stored key, in no particular order. */
  keys(): Promise<string[]>;
}

const KEY_PATTERN = /^[A-Za-z0-9._-]+$/;

/** Throws for a key the store does not take (it becomes a file name on Android). */
export function checkKey(key: string): string {
  if (!KEY_PATTERN.test(key))
    throw new Error('A durable store key holds letters, digits, ".", "_" and "-" only');
  return key;
}

/** Whether an error says that there is no room left for the write. */
export function isOutOfSpace(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'QuotaExceededError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /quota|ENOSPC|no space left|disk is full|not enough space/i.test(message);
}
