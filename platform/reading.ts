// What the topic pages use beyond the blocks every screen has. Kept out of index.ts so
// that it loads with the pages, not on the way to the home screen.
export { ReadingText } from './ui/reading/type/ReadingText';
export { ReadingCard } from './ui/reading/type/ReadingCard';
export type { TextSection } from './ui/reading/type/textSection';
export { PlaceTracking } from './ui/reading/place/PlaceTracking';
export { ReadingScroll } from './ui/reading/place/ReadingScroll';
export { ContentsButton } from './ui/reading/contents/ContentsButton';
export { ReadingPanel } from './ui/reading/panel/ReadingPanel';
export type { ShareContent } from './ui/reading/panel/shareContent';
export { keepScreenOn } from './ui/reading/screenOn/keepScreenOn';
export { CounterDock } from './ui/reading/counting/CounterDock';
export type { Counter } from './ui/reading/counting/counter';
