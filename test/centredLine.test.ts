import { CENTRED_LINE_LENGTH, CENTRING_SPACES, centringOf, centringSpaces } from '../platform/ui/reading/type/centredLine';
import { readingBlocks } from '../platform/ui/reading/type/readingBlocks';
import { topicStates } from './topicStates';

const spaces = (n: number) => ' '.repeat(n);

describe('a line centred by hand with leading spaces', () => {
  it.each([
    ['a heading typed to the middle', `${spaces(19)}Жолға шығарда не оқу керек`, 19],
    ['a line that opens with just enough spaces', `${spaces(CENTRING_SPACES)}Тақырып`, CENTRING_SPACES],
    ['a line one space short of them', `${spaces(CENTRING_SPACES - 1)}Тақырып`, 0],
    ['a heading indented by two', '  Ауырғанда оқылатын дұғалар', 0],
    ['a line with no spaces before it', 'Мағынасы: «Аллаһым»', 0],
    ['a line of spaces only', spaces(17), 0],
    ['a line of spaces and its line feed', `${spaces(17)}\n`, 0],
    ['a line that opens with a tab', `\t${spaces(19)}Тақырып`, 0],
    ['a line of Arabic typed to the middle', `${spaces(10)}اللَّهُمَّ`, 10],
    ['a heading of the longest a heading is', `${spaces(19)}${'д'.repeat(CENTRED_LINE_LENGTH - 19)}`, 19],
    ['a paragraph opened by as many spaces', `${spaces(19)}${'д'.repeat(CENTRED_LINE_LENGTH - 18)}`, 0],
    ['a heading with the next line after it', `${spaces(19)}Тақырып\n${'д'.repeat(CENTRED_LINE_LENGTH)}`, 19],
  ])('%s: %j is centred by %i spaces', (_, line, count) => {
    expect(centringSpaces(line)).toBe(count);
  });

  it.each([
    ['a block that opens with its line', `${spaces(19)}Тақырып\n`, { start: 0, end: 19 }],
    ['a block with empty lines above its line', `\n\n${spaces(12)}Тақырып\n`, { start: 2, end: 14 }],
    ['a block whose line is not centred', '\n  Тақырып\n', undefined],
  ])('finds the centring spaces of %s', (_, text, centring) => {
    expect(centringOf(text)).toEqual(centring);
  });

  it('is, in the seven texts, the heading of quran, qibla and names, and no other line', () => {
    const centred = Object.entries(topicStates).flatMap(([page, { text }]) =>
      text.split('\n').flatMap((line, n) => (centringSpaces(line) > 0 ? [`${page} ${n}`] : [])),
    );
    expect(centred).toEqual(['names 0', 'quran 0', 'qibla 0']);
  });

  it.each(Object.entries(topicStates))('is found in the blocks of %s where its lines are', (_, { text }) => {
    const byLine = text.split('\n').filter((line) => centringSpaces(line) > 0);
    const byBlock = readingBlocks(text).flatMap((block) => {
      const centring = centringOf(block.text);
      return centring ? [block.text.slice(centring.start).split('\n')[0]!] : [];
    });
    expect(byBlock).toEqual(byLine);
  });
});
