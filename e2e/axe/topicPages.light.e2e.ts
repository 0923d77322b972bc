/*
 * Scans each topic page's scene with axe, in the light theme.
 */
import { scanScenes } from './scenes';

scanScenes('topicPages', 'light');
