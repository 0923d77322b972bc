/*
 * Renders a select whose value is controlled by the parent: a pick goes out through onChange and
 * stays only once the parent passes it back. While value is undefined, a disabled placeholder
 * option heads the list; after a choice it is no longer rendered, so the reader cannot return to
 * it.
 */
import { useScheme, usePalette } from '../look/appearance';
import { bodyFont } from '../look/fonts';
import { insertCss } from '../look/insertCss';
import { schemeVariables } from '../look/schemeVariables';
import type { ChoiceFieldProps } from './ChoiceFieldProps';

// Inline styles cannot express focus states, so the outline is a rule matched by the data
// attribute the select carries.
insertCss(
  'choice-field',
  `[data-choice-field]:focus{outline:none}[data-choice-field]:focus-visible{outline:2px solid var(${schemeVariables.focus});outline-offset:2px}`,
);

/** One of a list, in the browser's own select: its keyboard, its search by typing, its screen reader support. */
export function ChoiceField({ label, choices, value, placeholder, onChange, testID }: ChoiceFieldProps) {
  const palette = usePalette();
  // Passed on as color-scheme, by which the browser colours the parts it draws itself, such as the
  // list of options.
  const scheme = useScheme();
  return (
    <select
      aria-label={label}
      value={value ?? ''}
      data-choice-field=""
      data-testid={testID}
      onChange={(event) => {
        if (event.currentTarget.value !== '') onChange(event.currentTarget.value);
      }}
      style={{
        alignSelf: 'stretch',
        boxSizing: 'border-box',
        minHeight: 48,
        maxWidth: 400,
        padding: '0 12px',
        borderRadius: 8,
        border: `1px solid ${palette.accent}`,
        background: palette.card,
        color: palette.text,
        colorScheme: scheme,
        fontFamily: bodyFont,
        fontSize: 16,
      }}
    >
      {value === undefined ? (
        <option value="" disabled>
          {placeholder}
        </option>
      ) : null}
      {choices.map((choice) => (
        <option key={choice.value} value={choice.value}>
          {choice.label}
        </option>
      ))}
    </select>
  );
}
