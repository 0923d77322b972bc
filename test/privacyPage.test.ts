/*
 * Builds the privacy policy page from sample publisher settings and checks its markup, languages
 * and dates, then writes it into temporary folders to check the file's place and the refusal when
 * settings are lacking. Most tests read the one `page` string made at load, and the per-language
 * tests run over the articles cut out of it. The writing tests each make a folder of their own and
 * remove it in `finally`, so a failed check leaves nothing behind.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { OWN_PUBLISHER_SETTINGS } from './ownPublisherSettings';

const { privacyPage, writePrivacyPage } = require('../scripts/privacy-page.js') as typeof import('../scripts/privacy-page.js');
const policy = require('../store/privacy/policy.js') as typeof import('../store/privacy/policy.js');

/**
 * The name holds `&`, `<` and `>` on purpose: put into the page unescaped, they would break its
 * markup.
 */
const publisher = { name: 'ЖШС «Нұр & <Баспа>»', email: 'app@nur-baspa.kz', privacyPolicyUrl: 'https://nur-baspa.kz/privacy' };
const page = privacyPage(publisher);
/**
 * `\1` demands that an article's `id` equals its `lang`, so one where they differ is left out and
 * the language check below fails. The lazy body stops at the first closing tag, which keeps the
 * articles apart.
 */
const articles = [...page.matchAll(/<article id="(\w+)" lang="\1">([\s\S]*?)<\/article>/g)].map(([, lang, body]) => ({ lang, body: body! }));

describe('the privacy policy page', () => {
  it('is plain HTML with no script of any kind', () => {
    // The last alternative catches inline handlers such as ` onclick=`, which would run script
    // without a script tag.
    expect(page).not.toMatch(/<script|javascript:|\son\w+=/i);
    expect(page).toMatch(/Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'/);
  });

  it('gives Kazakh first, then Russian and English, with a link to each', () => {
    expect(page).toMatch(/^<!DOCTYPE html>\n<html lang="kk">/);
    // `matchAll` yields matches in page order, so this checks the order of the languages as well
    // as their presence.
    expect(articles.map((article) => article.lang)).toEqual(['kk', 'ru', 'en']);
    for (const { lang } of articles) expect(page).toContain(`<a href="#${lang}"`);
  });

  it.each(articles.map((article) => [article.lang, article.body] as const))('in %s names the publisher, links the address, dates the text and names the privacy options entry', (_lang, body) => {
    // The special characters come out as numeric references: `&` is 38, `<` is 60 and `>` is 62.
    expect(body).toContain('ЖШС «Нұр &#38; &#60;Баспа&#62;»');
    expect(body).toContain('<a href="mailto:app@nur-baspa.kz">app@nur-baspa.kz</a>');
    expect(body).toContain(`<time datetime="${policy.updated}">`);
    expect(body).toMatch(/[«“]Құпиялылық параметрлері[»”]/);
    expect(body).toContain('<a href="https://policies.google.com/privacy">https://policies.google.com/privacy</a>');
  });

  it('has the same sections, paragraphs and list items in every language', () => {
    // Reduces a text to its counts: a paragraph gives 1, a list gives its length. Two intro
    // paragraphs and a section with one paragraph and a list of three become `[2, '1,3']`, so a
    // paragraph or item left out of one translation shows up.
    const shape = (text: (typeof policy.texts)[number]) => [text.intro.length, ...text.sections.map((s) => s.blocks.map((b) => (typeof b === 'string' ? 1 : b.length)).join(','))];
    for (const text of policy.texts) expect(shape(text)).toEqual(shape(policy.texts[0]!));
  });

  it('dates each language in its own words', () => {
    // The day loses its leading zero, 05 becoming 5, and the month is a word in the form each
    // language needs inside a date.
    expect(policy.texts.map((text) => text.updated('2026-03-05'))).toEqual([
      'Соңғы өзгеріс: 2026 жылғы 5 наурыз',
      'Последнее изменение: 5 марта 2026 г.',
      'Last updated: 5 March 2026',
    ]);
  });

  it('is written where a static server serves /privacy, with the settings of the environment', () => {
    const dir = mkdtempSync(join(tmpdir(), 'privacy-'));
    try {
      const file = writePrivacyPage(dir, OWN_PUBLISHER_SETTINGS);
      // A static server answers a folder's path with its `index.html`, so the page needs a folder
      // named `privacy`.
      expect(file).toBe(join(dir, 'privacy', 'index.html'));
      const written = readFileSync(file, 'utf8');
      expect(written).toContain(`<a href="mailto:${OWN_PUBLISHER_SETTINGS.PUBLISHER_EMAIL}">`);
      expect(written).toContain('ЖШС «Нұр Баспа»');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('is not written for a release that lacks the publisher settings', () => {
    const dir = mkdtempSync(join(tmpdir(), 'privacy-'));
    try {
      expect(() => writePrivacyPage(dir, { APP_VARIANT: 'production' })).toThrow(/PUBLISHER_NAME is not set: a release build needs a value of its own/);
      // The settings must be checked before anything is created: even an empty `privacy` folder
      // fails this.
      expect(existsSync(join(dir, 'privacy'))).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
