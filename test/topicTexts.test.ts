/*
 * Guards the topic pages' texts against accidental edits. Each page's state is created once and
 * its text compared with a table of exact length, opening and marker lines. The Arabic is then
 * checked twice, by the separate checker over the source files and here, more strictly, over the
 * texts as shown. The last suite searches the same texts for wordings that the house style has
 * replaced. A deliberate edit usually means updating the length in the table too.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ARABIC_RANGE } from '../platform/ui/reading/type/script';
import { topicStates } from './topicStates';

const spaces = (n: number) => ' '.repeat(n);
/**
 * The pattern needs the g flag: without it, match returns the first hit with its groups, and the
 * length would not be a count.
 */
const count = (text: string, re: RegExp) => text.match(re)?.length ?? 0;
const ARABIC_CLASS = `[${ARABIC_RANGE}]`;
/**
 * Has no g flag on purpose of reuse: test() on a global pattern remembers its position between
 * calls.
 */
const ARABIC = new RegExp(ARABIC_CLASS);
// A passage within one line: Arabic script with the spaces and the Latin punctuation between its words.
const ARABIC_RUN = new RegExp(`${ARABIC_CLASS}+(?:[ .,:;]+${ARABIC_CLASS}+)*`, 'g');
const root = join(__dirname, '..');

/**
 * Lengths are in UTF-16 code units and include the leading and trailing blanks, so a lost space
 * changes them. Each marker pairs a pattern with the fewest matches allowed.
 */
const pages = [
  {
    name: 'namaz',
    state: topicStates.namaz,
    title: 'СІЗ ҮШІН ЕҢ КЕРЕКТІ ДҰҒАЛАР ТОПТАМАСЫ',
    length: 6446,
    begins: /^\S/,
    markers: [[/^Ø /gm, 9]],
    arabic: false,
  },
  {
    name: 'cities',
    state: topicStates.cities,
    title: '',
    length: 10454,
    begins: /^\n\S/,
    markers: [[/^Аудармасы:/gm, 13], [/^79\. /gm, 1], [/^89\. /gm, 1], [/№71/g, 1], [/№70/g, 1], [/\u0640/g, 1]],
    arabic: true,
  },
  {
    name: 'dua',
    state: topicStates.dua,
    title: 'Отбасындағы ұрыс-керістің алдын алатын дұғалар',
    length: 3663,
    begins: new RegExp(`^${spaces(19)}\\S`),
    markers: [[/^☺/gm, 1], [/\n\n( +\n)+ *$/g, 1]],
    arabic: false,
  },
  {
    name: 'names',
    state: topicStates.names,
    title: 'құлшылық',
    length: 10237,
    begins: new RegExp(`^${spaces(22)}Дұға құлшылық өзегі\\n`),
    markers: [
      ...['Біріншісі', 'Екіншісі', 'Үшіншісі', 'Төртіншісі', 'Бесіншісі', 'Алтыншысы', 'Жетіншісі', 'Сегізіншісі', 'Тоғызыншысы', 'Оныншы'].map(
        (manner) => [new RegExp(`^${manner}:`, 'gm'), 1] as const,
      ),
      [/\n( +\n)+ *$/g, 1],
    ],
    arabic: false,
  },
  {
    name: 'quran',
    state: topicStates.quran,
    title: 'Адам қатты қиналғанда оқылатын дұға',
    length: 2861,
    begins: new RegExp(`^${spaces(19)}\\S`),
    markers: [[/^Мағынасы:/gm, 1], [/\n( +\n)+ *$/g, 1]],
    arabic: true,
  },
  {
    name: 'woman',
    state: topicStates.woman,
    title: 'Таңертең және кешке оқылатын дұғалар',
    length: 2181,
    begins: /^ {2}\S/,
    markers: [[/«/g, 1]],
    arabic: false,
  },
  {
    name: 'qibla',
    state: topicStates.qibla,
    title: 'Сапар',
    length: 808,
    begins: new RegExp(`^${spaces(19)}Жолға шығарда не оқу керек\\n`),
    markers: [[/^Сұрақ:/gm, 1], [/^Жауап:/gm, 1], [/\n( +\n){2,} *$/g, 1]],
    arabic: false,
  },
] as const;

describe.each(pages)('the $name page', ({ state, title, length, begins, markers, arabic }) => {
  it('has its title, its exact length and its opening', () => {
    expect(state.title).toBe(title);
    expect(state.text.length).toBe(length);
    expect(state.text).toMatch(begins);
  });

  it('carries the marker lines of its form', () => {
    for (const [marker, atLeast] of markers) {
      // The pattern is put into both objects so that a failure names the marker that is missing.
      expect({ marker: String(marker), found: count(state.text, marker) >= atLeast }).toEqual({ marker: String(marker), found: true });
    }
  });

  it(arabic ? 'quotes Arabic' : 'has no Arabic script', () => {
    // Checked both ways: a page meant to quote Arabic must have some, and any other page must have
    // none.
    expect(ARABIC.test(state.text)).toBe(arabic);
  });

  it('is plain text with line feeds only', () => {
    expect(state.text).not.toMatch(/\r|\t|<\/?[a-z]/i);
  });
});

test('cities has exactly thirteen translations and namaz exactly nine headings', () => {
  // The table sets only minimums for these two, so an added heading or translation is caught here.
  expect(count(topicStates.cities.text, /^Аудармасы:/gm)).toBe(13);
  expect(count(topicStates.namaz.text, /^Ø /gm)).toBe(9);
});

test('every Arabic passage is a verbatim piece of the reference', () => {
  const files = pages.map(({ name }) => join(root, 'src', 'pages', `${name}.tsx`));
  // A non-zero exit of the checker makes execFileSync throw, which fails the test before its
  // output is matched.
  const run = () => execFileSync(process.execPath, [join(root, 'content', 'check-arabic.mjs'), ...files], { encoding: 'utf8' });
  expect(run()).toMatch(/^\d+ Arabic runs, all found in the reference/);
});

// The checker forgives tatweel on both sides; a passage must still be the reference's own string, to the code unit.
test('every Arabic run is an exact piece of one reference string, tatweel and spacing included', () => {
  type Entry = { arabic: string; variants?: string[] };
  const reference = JSON.parse(readFileSync(join(root, 'content', 'arabic-reference.json'), 'utf8')) as Entry[];
  // Each variant is a full string of its own, so a run may match the main form or any variant, but
  // not a mixture of them.
  const strings = reference.flatMap(({ arabic, variants = [] }) => [arabic, ...variants]);
  const runs = pages.flatMap(({ name, state }) =>
    state.text.split('\n').flatMap((line, index) => [...line.matchAll(ARABIC_RUN)].map(([run]) => ({ at: `${name}, line ${index + 1} of the text`, run }))),
  );
  // Guards against an empty pass: if the pattern stopped matching, there would be no runs and so
  // no failures below.
  expect(runs.length).toBeGreaterThanOrEqual(17);
  // A run must lie whole within one string. Two genuine pieces joined on a line with only spaces
  // or Latin punctuation between them form one run, and fail unless the reference joins them the
  // same way.
  expect(runs.filter(({ run }) => !strings.some((s) => s.includes(run))).map(({ at }) => at)).toEqual([]);
});

// Imla'i writes -an as a fathatan on the alif; a vowel on the letter before it as well says the vowel twice.
test('no Arabic run gives a vowel twice before a fathatan on the alif', () => {
  // Looks for a fatha, damma or kasra on the letter before an alif with fathatan. The vowel and a
  // shadda may stand in either order, as both can be typed.
  const doubled = /[\u064E\u064F\u0650]\u0651?\u0627\u064B|\u0651\u064E\u0627\u064B/;
  const slips = pages.flatMap(({ name, state }) =>
    state.text.split('\n').flatMap((line, index) => (doubled.test(line) ? [`${name}, line ${index + 1} of the text`] : [])),
  );
  expect(slips).toEqual([]);
});

// Forms that content/STYLE.md replaces with one fixed form; any of them coming back is an editing slip.
describe('the house style of content/STYLE.md', () => {
  const texts = pages.map(({ name, state }) => ({ name, text: state.text }));

  // Each row pairs a rule's name, used in the test title, with the pattern of the forbidden form.
  // The patterns carry no g flag, since one pattern is tested against several texts in turn and
  // must start from the beginning each time.
  it.each([
    ['Allāhumma rendered other than «Аллаһым»', /Алла Тағалам|Уа, Алла!/],
    ['written-out eulogy of the Prophet', /салауаты мен сәлемі болсын/],
    ['companion’s eulogy in another form', /\(р\.а\.\)|оған Алла разы|Алла оған разы|екеуінен разы/],
    ['«тәңір» for ilāh', /тәңір/],
    ['«Әй» vocative', /Әй,/],
    ['calque «жетерлік болды» for kufīta', /жетерлік болды/],
    ['God as a place of return', /қайтар жер/],
    ['қ for ك in bāraka', /Баарақ/],
    ['hadith number after a collection', /(Бұхари|Муслим|Дәуіт|Тирмизи|Мәжә|Ахмад) \d/],
    ['meaning in parentheses after a transliteration', /» \([А-ЯӘҒҚҢӨҰҮҺІ][^)]*[а-яәғқңөұүһі] [^)]*\) \(/],
    ['case ending inside the book title’s quotes', /«Хисну-л-муслим[а-яәғқңөұүһі]+»/],
    // The article never assimilates to м, so «м-м» is always a nūn or tanwīn marked with a hyphen.
    ['idghām marked with a hyphen', /[а-яә’]м-м[а-яә]|йакул-лаһуу/],
    ['words after «Айт:» without their own quotation marks', /Айт: (?!«)/],
    ['question word with a capital inside a sentence', /[а-яәғқңөұүһі,] Кім[?\s]/],
    ['«бойұсыну» for «бойсұну»', /бойұсын/],
    ['vocative in parentheses', /\([Уу]а, /],
    ['«Ол»/«ол» pointing at the wrong one', /\. Ол (адамдардың көкірегіне|жындардан|екеуін)|періште тұрады, ол /],
    ['Hisn 78’s wording credited to Tirmidhi', /қайтуымыз да Саған\)\. \(Тирмизи\)/],
  ])('has no %s', (_rule, form) => {
    // Lists the pages at fault rather than a bare true or false, so the failure says where to
    // look.
    expect(texts.filter(({ text }) => form.test(text)).map(({ name }) => name)).toEqual([]);
  });

  it('puts «(с.ғ.с.)» after the first mention of the Prophet in a paragraph, and after no later one', () => {
    const misplaced = texts.flatMap(({ name, text }) =>
      text.split('\n\n').flatMap((paragraph, index) => {
        // One flag per mention, true when the eulogy directly follows the word, whatever case
        // ending the word carries. The optional group is undefined when it is absent.
        const marks = [...paragraph.matchAll(/Пайғамбар[а-яәғқңөұүһі]*( \(с\.ғ\.с\.\))?/g)].map((m) => m[1] !== undefined);
        // Only the first flag may be true, and it must be. [true, false] passes, while [false,
        // true] and [true, true] are reported; a paragraph without a mention is skipped.
        return marks.length && (!marks[0] || marks.slice(1).some(Boolean)) ? [`${name} ¶${index}`] : [];
      }),
    );
    expect(misplaced).toEqual([]);
  });
});
