// Plain TypeScript that imports only its script: the bench compiles the two to build its static page.
import { ARABIC_RANGE } from './script';

/** A stretch of text in one script: Arabic runs get the Arabic font, the rest the body font. */
export interface ScriptRun {
  readonly text: string;
  readonly arabic: boolean;
}

// Spaces between two Arabic words stay inside the run, so a phrase is shaped as one.
const ARABIC_RUN = new RegExp(`[${ARABIC_RANGE}]+(?:[ \\u00A0]+[${ARABIC_RANGE}]+)*`, 'g');

const cache = new Map<string, readonly ScriptRun[]>();

/** Splits `text` into script runs; the runs joined give back `text` exactly. */
export function scriptRuns(text: string): readonly ScriptRun[] {
  const known = cache.get(text);
  if (known) return known;
  const runs: ScriptRun[] = [];
  let last = 0;
  for (const match of text.matchAll(ARABIC_RUN)) {
    const start = match.index;
    if (start > last) runs.push({ text: text.slice(last, start), arabic: false });
    runs.push({ text: match[0], arabic: true });
    last = start + match[0].length;
  }
  if (last < text.length || runs.length === 0) runs.push({ text: text.slice(last), arabic: false });
  cache.set(text, runs);
  return runs;
}
