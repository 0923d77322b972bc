import { useLayoutEffect, useRef } from 'react';
import { usePalette } from '../look/appearance';
import { bodyFont } from '../look/fonts';
import { insertCss } from '../look/insertCss';
import { schemeVariables } from '../look/schemeVariables';
import { formatTime, parseTime } from './timeOfDay';
import type { TimeFieldProps } from './TimeFieldProps';

insertCss(
  'time-field',
  `[data-time-field]:focus{outline:none}[data-time-field]:focus-visible{outline:2px solid var(${schemeVariables.focus});outline-offset:2px}`,
);

/**
 * A time of day typed on the 24-hour clock, "07:00". Not the browser's time input, which
 * follows the browser's language, whatever the page's: an English one shows "07:00 AM".
 * A whole time is handed on as it is typed; a field left half typed shows the time it had,
 * and a whole one takes the app's form when the reader leaves it or presses Enter
 * ("1705" becomes "17:05").
 */
export function TimeField({ label, value, onChange, testID }: TimeFieldProps) {
  const palette = usePalette();
  const input = useRef<HTMLInputElement>(null);
  const shown = formatTime(value);
  // A time changed elsewhere (a kept choice read late) shows, unless the reader is typing one.
  useLayoutEffect(() => {
    const node = input.current;
    if (node && node !== document.activeElement && node.value !== shown) node.value = shown;
  }, [shown]);
  const settle = (node: HTMLInputElement) => {
    const time = parseTime(node.value);
    node.value = time ? formatTime(time) : shown;
  };
  return (
    <input
      ref={input}
      type="text"
      // Digits on a phone's keyboard; a time of four digits needs no colon.
      inputMode="numeric"
      enterKeyHint="done"
      autoComplete="off"
      spellCheck={false}
      maxLength={5}
      size={5}
      defaultValue={shown}
      aria-label={label}
      data-time-field=""
      data-testid={testID}
      onChange={(event) => {
        const time = parseTime(event.currentTarget.value);
        if (time && formatTime(time) !== shown) onChange(time);
      }}
      onBlur={(event) => settle(event.currentTarget)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') settle(event.currentTarget);
      }}
      style={{
        alignSelf: 'flex-start',
        boxSizing: 'border-box',
        minHeight: 48,
        padding: '0 16px',
        borderRadius: 8,
        border: `1px solid ${palette.accent}`,
        background: 'transparent',
        color: palette.accent,
        fontFamily: bodyFont,
        fontSize: 16,
        letterSpacing: 0.5,
        fontVariantNumeric: 'tabular-nums',
      }}
    />
  );
}
