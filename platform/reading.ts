// What the topic pages use beyond the blocks every screen has. Kept out of index.ts so
// that it loads with the pages, not on the way to the home screen.
export { ReadingPanel } from './ui/reading/ReadingPanel';
export { ReadingText } from './ui/reading/ReadingText';
export { ReadingScroll } from './ui/reading/ReadingScroll';
export { keepScreenOn } from './ui/reading/keepAwake';
export type { ShareContent } from './ui/reading/shareContent';
