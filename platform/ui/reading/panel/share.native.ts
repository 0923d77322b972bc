import { systemScreens } from '../../../lifecycle/systemScreens';
import { shareMessage, type ShareContent, type ShareOutcome } from './shareContent';

/** Android's share sheet, with the page's title and text as one message; coming back from it shows no app-open ad. */
export async function shareText(content: ShareContent): Promise<ShareOutcome> {
  try {
    return await systemScreens.share({ title: content.title, text: shareMessage(content) }, 'Бөлісу');
  } catch {
    return 'failed';
  }
}
