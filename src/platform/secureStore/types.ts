/**
 * Storage for the credential entries: the device's Keychain / Keystore on phones, the key-value storage in a browser,
 * which has no secure storage. Values are texts; keys are letters, digits, ".", "-" and "_".
 */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
