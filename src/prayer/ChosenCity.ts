import { Emitter, keepValue, parseKept, readKept, type KeyValueStore } from '../../platform';
import type { City } from './cities';

export const cityKey = 'prayer-city';

/**
 * The reader's city for the prayer times, kept in the same store as the reading
 * preferences; none until they choose one. The table of cities comes with the prayer
 * times' code, so it is handed in when first wanted: made with the run, this holds only
 * the choice. A kept city the app no longer ships, or a store that fails, leaves none.
 */
export class ChosenCity {
  private _city: City | undefined = undefined;
  /** Once the reader has chosen, a late answer from the store changes nothing. */
  private _chosen = false;
  private _restored: Promise<void> | undefined;
  private readonly _changed = new Emitter();

  constructor(
    private readonly store: KeyValueStore,
    private readonly findCity: () => Promise<(id: unknown) => City | undefined>,
  ) {}

  get city(): City | undefined {
    return this._city;
  }

  /** Called on each change of the city; returns its teardown. */
  readonly subscribe = this._changed.on;

  /** Reads the kept choice, once; resolves in every case. */
  restore(): Promise<void> {
    this._restored ??= this._restore();
    return this._restored;
  }

  choose(city: City): void {
    this._chosen = true;
    if (city.id === this._city?.id) return;
    this._city = city;
    keepValue(this.store, cityKey, { id: city.id });
    this._changed.emit();
  }

  private async _restore(): Promise<void> {
    const [raw, find] = await Promise.all([readKept(this.store, cityKey), this.findCity().catch(() => undefined)]);
    // Code that did not come is asked for again at the next restore: the kept choice still stands.
    if (find === undefined) this._restored = undefined;
    if (raw === null || find === undefined || this._chosen) return;
    const kept = parseKept(raw);
    const city = typeof kept === 'object' && kept !== null ? find((kept as Record<string, unknown>).id) : undefined;
    if (city === undefined) return;
    this._city = city;
    this._changed.emit();
  }
}
