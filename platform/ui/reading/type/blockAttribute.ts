/**
 * Marks the text's blocks in the browser's page, where its list finds them. A file of its own,
 * so that the list's geometry, which loads after the first frame, takes the name without the text.
 */
export const BLOCK_ATTRIBUTE = 'data-block';
