/*
 * Scans the reading and reminder scenes with axe, in the light theme.
 */
import { scanScenes } from './scenes';

scanScenes('readingAndReminders', 'light');
