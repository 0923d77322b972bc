/** A page to share: its title (may be empty) and its whole text. */
export interface ShareContent {
  readonly title: string;
  readonly text: string;
}

/**
 * How a share ended: handed to the system's share sheet (`shared`), the sheet
 * closed unused (`dismissed`), copied instead (`copied`), or nothing worked (`failed`).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The title, then the text without the room left around it on screen. */
export function shareMessage({ title, text }: ShareContent): string {
  const body = text.trim();
  return title.trim() === '' ? body : `${title.trim()}\n\n${body}`;
}
