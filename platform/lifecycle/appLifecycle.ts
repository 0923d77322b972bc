import { onAppStateChange } from './appState';
import { ForegroundReturns } from './ForegroundReturns';

/**
 * The app's one lifecycle: the reader's own leaves and returns, the holds of the system screens
 * the app opens (`systemScreens`, the only way it opens one), and the reminders tapped. The ad
 * client reports its returns to the app-open ads; the ads and the notifications tell it theirs.
 */
export const appLifecycle = new ForegroundReturns(onAppStateChange);
