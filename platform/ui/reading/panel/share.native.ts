import { Share } from 'react-native';
import { inOwnActivity } from '../../../ads/ownActivity';
import { shareMessage, type ShareContent, type ShareOutcome } from './shareContent';

/** Android's share sheet, with the page's title and text as one message; coming back from it shows no app-open ad. */
export async function shareText(content: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await inOwnActivity(() => Share.share({ title: content.title, message: shareMessage(content) }, { dialogTitle: 'Бөлісу' }));
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
