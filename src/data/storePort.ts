/** The device's persistent key-value store of texts. */
export interface StorePort {
  /** The stored text, or null when nothing was ever stored under the key. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /**
   * Runs `work` while no other copy of the app sharing this store (another
   * browser tab) runs work under the same name. Absent where nothing else can
   * share the store.
   */
  exclusive?<T>(name: string, work: () => Promise<T>): Promise<T>;
}
