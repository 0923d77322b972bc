export interface Choice {
  readonly value: string;
  readonly label: string;
}

export interface ChoiceFieldProps {
  /** What the field is, shown on the dialog and said by a screen reader. */
  label: string;
  choices: readonly Choice[];
  /** None until the reader chooses. */
  value: string | undefined;
  /** What the field says while nothing is chosen. */
  placeholder: string;
  onChange: (value: string) => void;
  testID?: string;
}
