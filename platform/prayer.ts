// What the prayer times page uses beyond the blocks every screen has. Kept out of index.ts so
// that it loads with that page, not on the way to the home screen.
export { ChoiceField } from './ui/blocks/ChoiceField';
export type { Choice } from './ui/blocks/ChoiceFieldProps';
export { TimeList, type TimeListRow } from './ui/blocks/TimeList';
export { MutedText } from './ui/blocks/MutedText';
export { CardSection } from './ui/blocks/CardSection';
