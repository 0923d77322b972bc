/** A small store of text values that outlives the app's run. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The text kept under `key`; none where the store cannot be read: a failing store keeps nothing. */
export async function readKept(store: KeyValueStore, key: string): Promise<string | null> {
  try {
    return await store.getItem(key);
  } catch {
    return null;
  }
}

/** Kept text read as JSON; undefined where it is not JSON, which each reader takes as nothing it can use. */
export function parseKept(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** Keeps `value` under `key` as JSON. A value that cannot be kept still holds for this run: a failed write is let go. */
export function keepValue(store: KeyValueStore, key: string, value: unknown): void {
  void store.setItem(key, JSON.stringify(value)).catch(() => {});
}
