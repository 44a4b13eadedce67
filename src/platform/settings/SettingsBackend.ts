// Where the settings store keeps its values: one text per key.
export interface SettingsBackend {
  /** Every stored key with its value; read once when the store opens. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
