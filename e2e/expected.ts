/*
 * Supplies the values that the browser tests compare the page with: the home list, written by
 * hand, and a topic's text, cut from its source file. Tests pick entries by index, such as 1 for
 * the morning and evening page, so the order matters as much as the wording.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The home list as the reader must see it, written out independently of the app's own table. */
export const entries = [
  { title: 'СІЗ ҮШІН ЕҢ КЕРЕКТІ ДҰҒАЛАР ТОПТАМАСЫ', subtitle: '', page: 'namaz', pageTitle: 'СІЗ ҮШІН ЕҢ КЕРЕКТІ ДҰҒАЛАР ТОПТАМАСЫ' },
  { title: 'Таңертең және кешке оқылатын дұғалар', subtitle: '', page: 'cities', pageTitle: '' },
  {
    title: 'Отбасындағы ұрыс-керістің алдын алатын дұғалар',
    subtitle: 'Ал сіз отбасындағы ұрыс-керістің, түрлі жанжалдың алдын алатын дұғаларды білесіз бе',
    page: 'dua',
    pageTitle: 'Отбасындағы ұрыс-керістің алдын алатын дұғалар',
  },
  { title: 'құлшылық', subtitle: 'Дұға құлшылық өзегі Құран', page: 'names', pageTitle: 'құлшылық' },
  { title: 'Адам қатты қиналғанда оқылатын дұға', subtitle: 'Адам қатты қиналғанда оқылатын дұға', page: 'quran', pageTitle: 'Адам қатты қиналғанда оқылатын дұға' },
  { title: 'Ауырғанда оқылатын дұғалар', subtitle: 'Адам қатты қиналғанда оқылатын дұға', page: 'woman', pageTitle: 'Таңертең және кешке оқылатын дұғалар' },
  { title: 'Сапар', subtitle: 'Жолға шығарда не оқу керек', page: 'qibla', pageTitle: 'Сапар' },
] as const;

/** A topic's text as its source file holds it. */
export function topicText(page: string): string {
  // Reads the source as plain text and does not import it, so no page code runs in the test.
  const source = readFileSync(join(__dirname, '..', 'src', 'pages', `${page}.tsx`), 'utf8');
  const start = source.indexOf('const text = `') + 'const text = `'.length;
  // Takes what lies between the opening backtick and the file's last backtick with a semicolon:
  // "const text = `abc`;" gives abc. Escapes would stay as they are written.
  return source.slice(start, source.lastIndexOf('`;'));
}
