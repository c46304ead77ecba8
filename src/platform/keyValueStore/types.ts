/** The device key-value store: text keys to text values, all asynchronous. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key held (optional: a store without it lists none). */
  getAllKeys?(): Promise<readonly string[]>;
};
