import { useLayoutEffect, useRef } from 'react';
import { usePalette, useScheme } from '../look/appearance';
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
 * A time of day in the browser's own time input. It keeps what the reader is typing: only
 * a whole time is handed on, and a field left half typed shows the time it had.
 */
export function TimeField({ label, value, onChange, testID }: TimeFieldProps) {
  const palette = usePalette();
  const scheme = useScheme();
  const input = useRef<HTMLInputElement>(null);
  const shown = formatTime(value);
  // A time changed elsewhere (a kept choice read late) shows, unless the reader is typing one.
  useLayoutEffect(() => {
    const node = input.current;
    if (node && node !== document.activeElement && node.value !== shown) node.value = shown;
  }, [shown]);
  return (
    <input
      ref={input}
      type="time"
      step={60}
      defaultValue={shown}
      aria-label={label}
      data-time-field=""
      data-testid={testID}
      onChange={(event) => {
        const time = parseTime(event.currentTarget.value);
        if (time) onChange(time);
      }}
      onBlur={(event) => {
        if (parseTime(event.currentTarget.value) === undefined) event.currentTarget.value = shown;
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
        colorScheme: scheme,
        fontFamily: bodyFont,
        fontSize: 16,
        letterSpacing: 0.5,
      }}
    />
  );
}
