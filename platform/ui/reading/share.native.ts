import { Share } from 'react-native';
import { shareMessage, type ShareContent, type ShareOutcome } from './shareContent';

/** Android's share sheet, with the page's title and text as one message. */
export async function shareText(content: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ title: content.title, message: shareMessage(content) }, { dialogTitle: 'Бөлісу' });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
