import { Emitter, keepValue, parseKept, readKept, type KeyValueStore, type ReadingAppearance, type ReadingSettings, type ThemeChoice } from '../../platform';

/** The reader's text sizes, as factors of the system's own font scale. */
export const textScaleSteps: readonly number[] = [0.85, 1, 1.15, 1.3, 1.45, 1.6];
const defaultStep = textScaleSteps.indexOf(1);
const themes: readonly ThemeChoice[] = ['system', 'light', 'dark'];

export const preferencesKey = 'reading-preferences';

interface Stored {
  readonly textScale: number;
  readonly theme: ThemeChoice;
}

/**
 * The reader's text size and colour theme: the same on every topic page, kept
 * across runs in the key-value store. A store that fails or holds something else
 * leaves the defaults (the system's size and theme), and the app starts as ever.
 */
export class ReadingPreferences implements ReadingSettings {
  private _step = defaultStep;
  private _theme: ThemeChoice = 'system';
  private _appearance: ReadingAppearance = appearanceOf(defaultStep, 'system');
  /** Once the reader has chosen, a late answer from the store changes nothing. */
  private _chosen = false;
  private readonly _changed = new Emitter();

  constructor(private readonly store: KeyValueStore) {}

  get appearance(): ReadingAppearance {
    return this._appearance;
  }

  /** Reads the kept choices; resolves in every case, with the defaults where there are none. */
  async restore(): Promise<void> {
    const raw = await readKept(this.store, preferencesKey);
    if (raw === null || this._chosen) return;
    const stored = parse(raw);
    this._apply(nearestStep(stored.textScale), stored.theme);
  }

  shrinkText(): void {
    this._choose(Math.max(0, this._step - 1), this._theme);
  }

  growText(): void {
    this._choose(Math.min(textScaleSteps.length - 1, this._step + 1), this._theme);
  }

  chooseTheme(theme: ThemeChoice): void {
    this._choose(this._step, theme);
  }

  readonly subscribe = this._changed.on;

  private _choose(step: number, theme: ThemeChoice): void {
    this._chosen = true;
    if (!this._apply(step, theme)) return;
    const stored: Stored = { textScale: textScaleSteps[step]!, theme };
    keepValue(this.store, preferencesKey, stored);
  }

  /** Returns whether anything changed. */
  private _apply(step: number, theme: ThemeChoice): boolean {
    if (step === this._step && theme === this._theme) return false;
    this._step = step;
    this._theme = theme;
    this._appearance = appearanceOf(step, theme);
    this._changed.emit();
    return true;
  }
}

function appearanceOf(step: number, theme: ThemeChoice): ReadingAppearance {
  return { textScale: textScaleSteps[step]!, canShrink: step > 0, canGrow: step < textScaleSteps.length - 1, theme };
}

/** Each field on its own: a good size survives a bad theme, and the other way round. */
function parse(raw: string): Stored {
  const value = parseKept(raw);
  const { textScale, theme } = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return {
    textScale: typeof textScale === 'number' && Number.isFinite(textScale) ? textScale : 1,
    theme: themes.find((known) => known === theme) ?? 'system',
  };
}

/** The step closest to a kept size, so that a size kept by another version still lands on a step. */
function nearestStep(scale: number): number {
  let best = 0;
  textScaleSteps.forEach((step, i) => {
    if (Math.abs(step - scale) < Math.abs(textScaleSteps[best]! - scale)) best = i;
  });
  return best;
}
