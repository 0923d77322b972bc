/** How the preview network behaves, set from the page's address. */
export interface PreviewSettings {
  /** fill: every load succeeds; none: every load fails, as with no network; noshow: loads succeed, shows fail. */
  readonly fill: 'fill' | 'none' | 'noshow';
  /** How long each load takes. */
  readonly adDelayMs: number;
  /** How long the initialisation report takes. */
  readonly initDelayMs: number;
}

const DEFAULTS: PreviewSettings = { fill: 'fill', adDelayMs: 300, initDelayMs: 0 };
const FILLS = ['fill', 'none', 'noshow'] as const;
const MILLISECONDS = /^\d{1,7}$/;

/**
 * Reads `?ads=fill|none|noshow&adDelay=MS&initDelay=MS`. Anything missing keeps its
 * default; a value not understood keeps it too, and `warn` hears once which one it
 * was and what it takes.
 */
export function previewSettings(search: string, warn: (line: string) => void = () => {}): PreviewSettings {
  const query = new URLSearchParams(search);
  const read = <T,>(name: string, accepted: string, fallback: T, parse: (value: string) => T | undefined): T => {
    const value = query.get(name);
    if (value === null) return fallback;
    const parsed = parse(value);
    if (parsed !== undefined) return parsed;
    warn(`Preview network: ${name}=${JSON.stringify(value)} is not understood; it takes ${accepted}. Using ${String(fallback)}.`);
    return fallback;
  };
  const milliseconds = (value: string) => (MILLISECONDS.test(value) ? Number(value) : undefined);
  const wholeMs = 'a whole number of milliseconds from 0 to 9999999';
  return {
    fill: read('ads', FILLS.join(', '), DEFAULTS.fill, (value) => FILLS.find((fill) => fill === value)),
    adDelayMs: read('adDelay', wholeMs, DEFAULTS.adDelayMs, milliseconds),
    initDelayMs: read('initDelay', wholeMs, DEFAULTS.initDelayMs, milliseconds),
  };
}
