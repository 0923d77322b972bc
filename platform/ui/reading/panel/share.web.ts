import { browserSystemScreens } from '../../../lifecycle/systemScreens.web';
import { shareMessage, type ShareContent, type ShareOutcome } from './shareContent';

/** What sharing needs of the browser. */
export interface ShareTarget {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers),
 * or when the sheet cannot take the text, the clipboard.
 */
export async function shareText(content: ShareContent, target: ShareTarget = navigator): Promise<ShareOutcome> {
  const text = shareMessage(content);
  if (target.share) {
    try {
      return await browserSystemScreens({ navigator: target }).share({ title: content.title, text }, 'Бөлісу');
    } catch {
      // The sheet would not take it: the clipboard still may.
    }
  }
  try {
    if (!target.clipboard) return 'failed';
    await target.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
