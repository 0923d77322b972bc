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

/** Reads `?ads=fill|none|noshow&adDelay=MS&initDelay=MS`; anything missing or malformed keeps its default. */
export function previewSettings(search: string): PreviewSettings {
  const query = new URLSearchParams(search);
  const fill = query.get('ads');
  return {
    fill: fill === 'none' || fill === 'noshow' || fill === 'fill' ? fill : DEFAULTS.fill,
    adDelayMs: milliseconds(query.get('adDelay'), DEFAULTS.adDelayMs),
    initDelayMs: milliseconds(query.get('initDelay'), DEFAULTS.initDelayMs),
  };
}

function milliseconds(value: string | null, fallback: number): number {
  if (value === null || !/^\d{1,7}$/.test(value)) return fallback;
  return Number(value);
}
