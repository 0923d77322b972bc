/*
 * Holds each locale folder's text files to the length limits and to tidy whitespace, one test per
 * locale and field. A new folder is covered without a change here, and a missing file fails its
 * row when it is read.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const listing = join(__dirname, '..', 'store', 'listing');
// Google Play's limits, in characters.
const limits = { title: 30, short_description: 80, full_description: 4000 };

const locales = readdirSync(listing).sort();
const cases = locales.flatMap((locale) => Object.entries(limits).map(([field, limit]) => [locale, field, limit] as const));

describe('the store listing texts', () => {
  it('are there in Kazakh and Russian at least', () => {
    expect(locales).toEqual(expect.arrayContaining(['kk', 'ru-RU']));
  });

  it.each(cases)('%s %s fits in %i characters, with no stray spaces', (locale, field, limit) => {
    const file = readFileSync(join(listing, locale, `${field}.txt`), 'utf8');
    // Only one final line feed is forgiven; a second stays and fails the trim comparison.
    const text = file.replace(/\n$/, '');
    expect(text.trim()).not.toBe('');
    // Spreading counts code points, so a character stored as a surrogate pair counts once.
    expect([...text].length).toBeLessThanOrEqual(limit);
    expect(text).toBe(text.trim());
    expect(text).not.toMatch(/[ \t]$/m);
    if (field !== 'full_description') expect(text).not.toContain('\n');
  });
});
