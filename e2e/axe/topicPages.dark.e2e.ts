/*
 * Scans each topic page's scene with axe, in the dark theme.
 */
import { scanScenes } from './scenes';

scanScenes('topicPages', 'dark');
