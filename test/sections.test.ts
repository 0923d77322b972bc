import { lineInBlocks, readingBlocks } from '../platform/ui/reading/type/readingBlocks';
import { manners } from '../src/reading/sections/manners';
import { occasions } from '../src/reading/sections/occasions';
import { remembrances } from '../src/reading/sections/remembrances';
import { topicStates } from './topicStates';

// Each page's sections, written out as a reader finds them in the text.
const expected = {
  namaz: [
    'Ұйқыдан оянғанда',
    'Дәретханаға кірерде және шыққанда',
    'Тамақ ішкенде',
    'Киім кигенде',
    'Киім шешкенде',
    'Үйден шыққанда',
    'Үйге кіргенде',
    'Көлікке мінгенде',
    'Ұйықтар алдында',
  ],
  names: [
    'Біріншісі: Ықылас',
    'Екіншісі: Дұғаны Алланы мадақтаудан және Пайғамбарымызға (с.ғ.с.) салауат айтудан бастау',
    'Үшіншісі: Дұғаның қабыл болатынына сеніп, жүрекпен ұйып дұға ету',
    'Төртіншісі: Жалбарынып, мойынсұнып, қорқыныш пен үмітпен, бәсең дауыспен дұға ету',
    'Бесіншісі: Асықпау, дұғаны табандылықпен қайталау',
    'Алтыншысы: Адал ас пен адал табыс',
    'Жетіншісі: Дұғада шектен шықпау',
    'Сегізіншісі: Мүмкін болса, дәретпен, құбылаға бет бұрып, қолды көтеріп дұға ету',
    'Тоғызыншысы: Дұға қабыл болатын уақыттар мен жағдайларды пайдалану',
    'Оныншы: Мағынасы кең, жинақы дұғаларды таңдап, өзгелерге де дұға ету',
  ],
  cities: [
    'Аллааһумма бика асбахнаа…',
    'Аллааһумма анта раббии…',
    'Аллааһумма иннии асбахту ушһидука…',
    'Аллааһумма маа асбаха бии…',
    'Аллааһумма ’аафинии фии бадании…',
    'Хасбийаллааһу лаа илааһа иллаа…',
    'Бисмиллааһил-лазии лаа йадурру ма’асмиһии…',
    'Радииту биллааһи раббан…',
    'Йаа хаййу йаа қаййууму…',
    'Асбахнаа уә асбахал-мулку лиллааһи…',
    'Асбахнаа ’алаа фитратил-ислаами…',
    'Субхааналлааһи уә бихамдиһ',
    'Астағфируллааһа уә атуубу илайһ',
    'А’уузу бикалимаатиллааһит-тааммаати мин шарри…',
    'Аллааһумма салли уә саллим…',
  ],
} as const;

const rules = { namaz: occasions, names: manners, cities: remembrances };

describe.each(Object.entries(expected) as [keyof typeof expected, readonly string[]][])('the sections of %s', (page, titles) => {
  const { text } = topicStates[page];
  const lines = text.split('\n');
  const sections = rules[page](text);

  it('are its sections, each once, in order, by the names the contents give them', () => {
    expect(sections.map((section) => section.title)).toEqual(titles);
  });

  it("are the page's own, each at the line that opens it, which opens a block of the reading text", () => {
    expect(topicStates[page].sections).toEqual(sections);
    const blocks = readingBlocks(text);
    for (const { line } of sections) {
      const at = lineInBlocks(blocks, line)!;
      // The heading's line is the one with words in its block, so the block is the heading.
      expect(blocks[at.block]!.text.split('\n').filter((other) => other.trim() !== '')).toEqual([lines[line]]);
    }
  });
});

describe('the rules that find the sections', () => {
  it('find every section where the text has one, and nothing where it has none', () => {
    // The markers, counted without the rules: "Ø " lines, the ordinals' paragraphs, the quoted transliterations.
    expect(occasions(topicStates.namaz.text)).toHaveLength(topicStates.namaz.text.split('\n').filter((line) => line.startsWith('Ø')).length);
    expect(remembrances(topicStates.cities.text)).toHaveLength(topicStates.cities.text.split('\n').filter((line) => /^"[^"]+"/.test(line)).length);
    for (const page of ['dua', 'quran', 'woman', 'qibla'] as const) expect(topicStates[page].sections).toEqual([]);
  });

  it.each([
    ['a remembrance with its evening wording in brackets', '"Асбахнаа (кешке: Амсайнаа) ’алаа фитратил-ислаами, уә" (1 рет).', 'Асбахнаа ’алаа фитратил-ислаами…', 1],
    ['a remembrance said whole, with its count', '"Субхааналлааһи уә бихамдиһ" (100 рет).', 'Субхааналлааһи уә бихамдиһ', 100],
    ['a long opening cut at four words, said once', '"Бисмиллааһил-лазии лаа йадурру ма’асмиһии шай’ун"', 'Бисмиллааһил-лазии лаа йадурру ма’асмиһии…', 1],
    // A count of nothing would be done before the first word: it is said once.
    ['a remembrance whose count is no count', '"Радииту биллааһи раббан" (0 рет).', 'Радииту биллааһи раббан', 1],
    // Only the count after the closing quote is the remembrance\'s: the brackets inside are its wording.
    ['a remembrance with a count inside its brackets', '"Асбахнаа (кешке: 3 рет) уә".', 'Асбахнаа уә', 1],
  ])('name %s by its opening words, and say how often it is said', (_, line, title, times) => {
    expect(remembrances(`Кіріспе\n\n${line}\n`)).toEqual([{ line: 2, title, times }]);
  });

  it("say each remembrance of cities as often as its line says, and no prose's count", () => {
    // Written out from the text: the prose around them names counts too ("үш рет", "жүз рет"), which count for nothing.
    expect(remembrances(topicStates.cities.text).map((remembrance) => remembrance.times)).toEqual([1, 1, 4, 1, 3, 7, 3, 3, 1, 1, 1, 100, 100, 3, 10]);
  });

  it('names a manner by its first sentence, past the full stops of an abbreviation', () => {
    expect(manners('Екіншісі: Пайғамбарымызға (с.ғ.с.) салауат айту. Фадала былай дейді.')).toEqual([{ line: 0, title: 'Екіншісі: Пайғамбарымызға (с.ғ.с.) салауат айту' }]);
    // An ordinal inside a sentence opens nothing.
    expect(manners('Бұл біріншісі: емес.\nБіріншісі дұға.')).toEqual([]);
  });
});
