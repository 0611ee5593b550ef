/** The device's persistent key-value store of texts. */
export interface StorePort {
  /** The stored text, or null when nothing was ever stored under the key. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
