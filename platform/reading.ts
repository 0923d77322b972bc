// What the topic pages use beyond the blocks every screen has. Kept out of index.ts so
// that it loads with the pages, not on the way to the home screen.
export { ReadingPanel } from './ui/ReadingPanel';
export { ReadingText } from './ui/ReadingText';
export { keepScreenOn } from './ui/keepAwake';
export type { ShareContent } from './ui/shareContent';
