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
    ['a remembrance with its evening wording in brackets', '"Асбахнаа (кешке: Амсайнаа) ’алаа фитратил-ислаами, уә" (1 рет).', 'Асбахнаа ’алаа фитратил-ислаами…'],
    ['a remembrance said whole, with its count', '"Субхааналлааһи уә бихамдиһ" (100 рет).', 'Субхааналлааһи уә бихамдиһ'],
    ['a long opening cut at four words', '"Бисмиллааһил-лазии лаа йадурру ма’асмиһии шай’ун"', 'Бисмиллааһил-лазии лаа йадурру ма’асмиһии…'],
  ])('name %s by its opening words', (_, line, title) => {
    expect(remembrances(`Кіріспе\n\n${line}\n`)).toEqual([{ line: 2, title }]);
  });

  it('names a manner by its first sentence, past the full stops of an abbreviation', () => {
    expect(manners('Екіншісі: Пайғамбарымызға (с.ғ.с.) салауат айту. Фадала былай дейді.')).toEqual([{ line: 0, title: 'Екіншісі: Пайғамбарымызға (с.ғ.с.) салауат айту' }]);
    // An ordinal inside a sentence opens nothing.
    expect(manners('Бұл біріншісі: емес.\nБіріншісі дұға.')).toEqual([]);
  });
});
