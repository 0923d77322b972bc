/** A section of a reading text: the line (counted from 0) that opens it, and its name in the contents. */
export interface TextSection {
  readonly line: number;
  readonly title: string;
}
