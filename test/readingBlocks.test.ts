import fc from 'fast-check';
import { headingBlocks, lineInBlocks, lineKind, readingBlocks, type ReadingBlock } from '../platform/ui/reading/type/readingBlocks';
import { topicStates } from './topicStates';

const joined = (blocks: readonly ReadingBlock[]) => blocks.map((block) => block.text + block.lineEnd).join('');

describe('a reading text split into blocks', () => {
  it('splits at line breaks only, keeps the room between paragraphs in the prose, and gives each Arabic line a block of its own', () => {
    const text = '\n   Тақырып\n\nБірінші абзац.\n\nاللَّهُمَّ بِكَ أَصْبَحْنَا\n\nАудармасы: Аллаһым.\n     \n';
    expect(readingBlocks(text)).toEqual([
      { kind: 'prose', text: '\n   Тақырып\n', lineEnd: '\n' },
      { kind: 'prose', text: 'Бірінші абзац.\n', lineEnd: '\n' },
      { kind: 'arabic', text: 'اللَّهُمَّ بِكَ أَصْبَحْنَا', lineEnd: '\n' },
      // The empty line under the Arabic goes with the prose below it, at the prose's line height.
      { kind: 'prose', text: '\nАудармасы: Аллаһым.', lineEnd: '\n' },
      { kind: 'prose', text: '     \n', lineEnd: '' },
    ]);
  });

  it.each([
    ['', 'prose'],
    ['Алла Тағала', 'prose'],
    ['اللَّهُمَّ، بِكَ (3)', 'arabic'],
    ['Аудармасы: اللَّهُمَّ', 'mixed'],
    ['Allahumma بِكَ', 'mixed'],
  ] as const)('sees %j as %s', (line, kind) => {
    expect(lineKind(line)).toBe(kind);
  });

  it('gives back any text exactly, block by block', () => {
    const alphabet = fc.constantFrom('\n', '\n', ' ', 'а', 'Ә', 'x', 'ب', 'َ', '،');
    fc.assert(
      fc.property(fc.array(alphabet, { maxLength: 60 }).map((chars) => chars.join('')), (text) => {
        const blocks = readingBlocks(text);
        expect(joined(blocks)).toBe(text);
        // No block holds more than one line with something on it.
        for (const block of blocks) expect(block.text.split('\n').filter((line) => line !== '').length).toBeLessThanOrEqual(1);
      }),
    );
  });

  it.each([
    [1, { block: 0, unit: 1 }],
    [3, { block: 1, unit: 0 }],
    // Under the Arabic, the empty line opens the block of the line below it.
    [7, { block: 3, unit: 1 }],
    [8, { block: 4, unit: 0 }],
    [10, undefined],
  ])('finds line %i of a text among its blocks', (line, at) => {
    const text = '\n   Тақырып\n\nБірінші абзац.\n\nاللَّهُمَّ بِكَ أَصْبَحْنَا\n\nАудармасы: Аллаһым.\n     \n';
    expect(lineInBlocks(readingBlocks(text), line)).toEqual(at);
  });

  it('marks as headings the blocks that hold the given lines, the same set however often it is asked for', () => {
    const blocks = readingBlocks('Кіріспе\n\nØ Бірінші\nМәтін\nØ Екінші\n');
    expect([...headingBlocks(blocks, [2, 4])]).toEqual([1, 3]);
    expect(headingBlocks(blocks, [2, 4])).toBe(headingBlocks(blocks, [2, 4]));
  });

  describe.each(Object.entries(topicStates))('the %s text', (_, { text }) => {
    const blocks = readingBlocks(text);

    it('is its blocks, joined', () => {
      expect(joined(blocks)).toBe(text);
    });

    it('has every Arabic run on lines of its own, with no Kazakh or Latin beside it', () => {
      const mixed = text.split('\n').filter((line) => lineKind(line) === 'mixed');
      expect(mixed).toEqual([]);
      for (const block of blocks.filter((b) => b.kind === 'arabic')) expect(block.text).not.toContain('\n');
    });
  });
});
