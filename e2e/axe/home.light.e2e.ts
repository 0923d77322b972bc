/*
 * Scans the home slice's scenes with axe, in the light theme.
 */
import { scanScenes } from './scenes';

scanScenes('home', 'light');
