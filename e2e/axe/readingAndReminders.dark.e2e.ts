/*
 * Scans the reading and reminder scenes with axe, in the dark theme.
 */
import { scanScenes } from './scenes';

scanScenes('readingAndReminders', 'dark');
