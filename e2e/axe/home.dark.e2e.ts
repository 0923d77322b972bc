/*
 * Scans the home slice's scenes with axe, in the dark theme.
 */
import { scanScenes } from './scenes';

scanScenes('home', 'dark');
