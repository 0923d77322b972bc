// The seven topic pages, which load as one piece when the first of them is wanted. Apart, each
// page would be a piece of its own, and the code they all share (the page state, the reading
// text, its panel and its contents) would go to the browser build's shared chunk, which loads
// at start, before the home's first card, though the home draws none of it.
export { cities } from './cities';
export { dua } from './dua';
export { namaz } from './namaz';
export { names } from './names';
export { qibla } from './qibla';
export { quran } from './quran';
export { woman } from './woman';
