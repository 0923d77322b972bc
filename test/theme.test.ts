/*
 * Measures the contrast of the app's colours in the light and dark palettes, pair by pair, so a
 * failing row names its scheme and colours. The last suite checks the measure itself against known
 * ratios, since the other results are worth only as much as it is.
 */
import { onTopBarColor, palettes, switchColors, topBarColor, type Palette } from '../platform/ui/look/theme';
import { contrast, parseColor } from './contrast';

// Every kind of text and the surfaces it is drawn on.
const textOnSurface: readonly (readonly [keyof Palette, keyof Palette])[] = [
  ['text', 'page'],
  ['text', 'card'],
  ['text', 'menu'],
  ['mutedText', 'card'],
  ['mutedText', 'menu'],
  ['accent', 'page'],
  ['accent', 'menu'],
  ['onAccent', 'accent'],
  ['onAccentContainer', 'accentContainer'],
];

describe('the colour themes', () => {
  // Two schemes times nine pairs give eighteen rows.
  it.each((['light', 'dark'] as const).flatMap((scheme) => textOnSurface.map(([text, surface]) => [scheme, text, surface] as const)))(
    '%s: %s on %s reads at 4.5 : 1 or better',
    (scheme, text, surface) => {
      const palette = palettes[scheme];
      // 4.5 : 1 is the WCAG AA minimum for text of normal size; the switch parts below need only
      // the 3 : 1 for interface components.
      expect(contrast(parseColor(palette[text]), parseColor(palette[surface]))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(['light', 'dark'] as const)('%s: a switch shows its thumb on its track, off and on, at 3 : 1 or better', (scheme) => {
    const { offTrack, offThumb, onTrack, onThumb } = switchColors[scheme];
    expect(contrast(parseColor(offThumb), parseColor(offTrack))).toBeGreaterThanOrEqual(3);
    expect(contrast(parseColor(onThumb), parseColor(onTrack))).toBeGreaterThanOrEqual(3);
    // On stands apart from off on the card.
    expect(contrast(parseColor(onTrack), parseColor(palettes[scheme].card))).toBeGreaterThanOrEqual(3);
  });

  it('keep the white title on the dark blue top bar in both', () => {
    expect(contrast(parseColor(onTopBarColor), parseColor(topBarColor))).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['light', 'dark'] as const)('%s: a pressed card shows', (scheme) => {
    const { pressed, card } = palettes[scheme];
    // Equal colours measure 1, so the ratio must be clearly above that for a press to be seen.
    expect(contrast(parseColor(pressed), parseColor(card))).toBeGreaterThan(1.1);
  });
});

describe('the contrast measure', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['rgba(0, 0, 0, 0)', '#FFFFFF', 1],
  ])('%s on %s is %d : 1', (text, background, ratio) => {
    // Black on white gives (1 + 0.05) / (0 + 0.05) = 21. The fully transparent black must be
    // blended over its background first, which leaves white on white, 1. One decimal means within
    // 0.05.
    expect(contrast(parseColor(text), parseColor(background))).toBeCloseTo(ratio, 1);
  });
});
