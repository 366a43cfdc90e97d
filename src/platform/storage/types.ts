/** Application-private key-value storage of text values. Writes are applied in the order issued. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void>;
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  clear(): Promise<void>;
}
