/** The device key-value storage: text values under text keys, outliving the process. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key (sign-out). */
  clear(): Promise<void>;
};
