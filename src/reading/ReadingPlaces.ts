import { keepValue, parseKept, readKept, type KeyValueStore, type PlaceStore } from '../../platform';

export const placesKey = 'reading-places';
/** While the reader scrolls, their place is written at most this often. */
export const PLACE_WRITE_MS = 1000;

/**
 * The block where the reader stopped on each topic page, kept across runs in the
 * key-value store, beside the reading preferences. Every change is held in memory at
 * once and written a second later, with whatever else changed meanwhile. A store that
 * fails, or holds something else, keeps no places and raises nothing.
 */
export class ReadingPlaces implements PlaceStore {
  private readonly _places = new Map<string, number>();
  /** Pages whose place changed in this run: a late answer from the store leaves them as they are. */
  private readonly _touched = new Set<string>();
  private _timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(private readonly store: KeyValueStore) {}

  /** Reads the kept places; resolves in every case. */
  async restore(): Promise<void> {
    const raw = await readKept(this.store, placesKey);
    if (raw === null) return;
    for (const [page, block] of parse(raw)) if (!this._touched.has(page)) this._places.set(page, block);
  }

  placeOf(page: string): number | undefined {
    return this._places.get(page);
  }

  keep(page: string, block: number): void {
    if (!isBlock(block) || this._places.get(page) === block) return;
    this._places.set(page, block);
    this._changed(page);
  }

  clear(page: string): void {
    // Even with nothing kept yet: a late answer from the store must not bring it back.
    this._touched.add(page);
    if (this._places.delete(page)) this._changed(page);
  }

  flush(): void {
    if (this._timer === undefined) return;
    clearTimeout(this._timer);
    this._write();
  }

  private _changed(page: string): void {
    this._touched.add(page);
    this._timer ??= setTimeout(() => this._write(), PLACE_WRITE_MS);
  }

  private _write(): void {
    this._timer = undefined;
    keepValue(this.store, placesKey, Object.fromEntries(this._places));
  }
}

function isBlock(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** The pages and blocks of a kept value; anything else in it is left out. */
function parse(raw: string): [string, number][] {
  const value = parseKept(raw);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
  return Object.entries(value).filter((entry): entry is [string, number] => isBlock(entry[1]));
}
