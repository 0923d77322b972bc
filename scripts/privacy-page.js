#!/usr/bin/env node
// @ts-check
// Writes the privacy policy as a static page, privacy/index.html under the given folder,
// with the publisher settings of the environment. The web export runs it on its output:
//   node scripts/privacy-page.js [DIR=dist]
// The page has no script at all: a reader who follows the link gets only the text.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { readPublisherSettings } = require('../config/publisherSettings');
const policy = require('../store/privacy/policy');

/** @typedef {import('../config/publisherSettings').PublisherSettings} PublisherSettings */
/** @typedef {import('../store/privacy/policy').Block} Block */

/** @param {string} text */
const escape = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * One paragraph or list item: escaped, the publisher filled in, addresses made links.
 * @param {string} text
 * @param {PublisherSettings} publisher
 */
function inline(text, publisher) {
  return text
    .split(/(\{name\}|\{email\}|https:\/\/[^\s,;]*[^\s,;.)])/)
    .map((part) => {
      if (part === '{name}') return escape(publisher.name);
      if (part === '{email}') return `<a href="mailto:${escape(publisher.email)}">${escape(publisher.email)}</a>`;
      if (part.startsWith('https://')) return `<a href="${escape(part)}">${escape(part)}</a>`;
      return escape(part);
    })
    .join('');
}

/** @param {Block} block @param {PublisherSettings} publisher */
function blockHtml(block, publisher) {
  if (typeof block === 'string') return `<p>${inline(block, publisher)}</p>`;
  return `<ul>\n${block.map((item) => `<li>${inline(item, publisher)}</li>`).join('\n')}\n</ul>`;
}

const style = `
:root { color-scheme: light dark; --bg: #ffffff; --fg: #1c1b1f; --muted: #5f6368; --link: #0d47a1; --rule: #dde3ea; }
@media (prefers-color-scheme: dark) { :root { --bg: #121212; --fg: #e6e1e5; --muted: #a8adb4; --link: #90caf9; --rule: #33373c; } }
* { box-sizing: border-box; }
html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
body { margin: 0; background: var(--bg); color: var(--fg); font: 17px/1.6 system-ui, -apple-system, Roboto, "Segoe UI", "Noto Sans", sans-serif; overflow-wrap: break-word; }
main { max-width: 42rem; margin: 0 auto; padding: 1rem 1.25rem 3rem; }
nav { display: flex; flex-wrap: wrap; gap: 0.5rem 1.25rem; padding: 0.5rem 0 1rem; border-bottom: 1px solid var(--rule); }
nav a { padding: 0.25rem 0; }
a { color: var(--link); }
article { padding-top: 1.5rem; }
article + article { margin-top: 2rem; border-top: 1px solid var(--rule); }
h1 { font-size: 1.6rem; line-height: 1.25; margin: 0 0 0.25rem; }
h2 { font-size: 1.2rem; line-height: 1.3; margin: 1.75rem 0 0.5rem; }
.brand { margin: 0; font-size: 1.1rem; font-weight: 600; color: var(--link); }
.app, .updated { color: var(--muted); margin: 0; }
ul { padding-left: 1.25rem; }
li + li { margin-top: 0.35rem; }
`;

/** @param {PublisherSettings} publisher @returns {string} the whole page */
function privacyPage(publisher) {
  const first = policy.texts[0];
  if (!first) throw new Error('The privacy policy has no text');
  const nav = policy.texts.map((text) => `<a href="#${text.lang}" hreflang="${text.lang}" lang="${text.lang}">${escape(text.label)}</a>`).join('\n');
  const articles = policy.texts.map((text) =>
    [
      `<article id="${text.lang}" lang="${text.lang}">`,
      `<h1>${escape(text.title)}</h1>`,
      `<p class="app">${escape(text.app)}</p>`,
      `<p class="updated"><time datetime="${policy.updated}">${escape(text.updated(policy.updated))}</time></p>`,
      ...text.intro.map((block) => blockHtml(block, publisher)),
      ...text.sections.flatMap((section) => [`<h2>${escape(section.heading)}</h2>`, ...section.blocks.map((block) => blockHtml(block, publisher))]),
      '</article>',
    ].join('\n'),
  );
  return `<!DOCTYPE html>
<html lang="${first.lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'">
<meta name="color-scheme" content="light dark">
<title>${escape(`${first.title} – Нұрдафта`)}</title>
<style>${style}</style>
</head>
<body>
<main>
<header>
<p class="brand">Нұрдафта</p>
<nav aria-label="Тіл · Язык · Language">
${nav}
</nav>
</header>
${articles.join('\n')}
</main>
</body>
</html>
`;
}

/**
 * Writes DIR/privacy/index.html, which a static server gives for /privacy.
 * @param {string} dir
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {string} the file written
 */
function writePrivacyPage(dir, env) {
  const page = privacyPage(readPublisherSettings(env));
  const file = join(dir, 'privacy', 'index.html');
  mkdirSync(join(dir, 'privacy'), { recursive: true });
  writeFileSync(file, page);
  return file;
}

module.exports = { privacyPage, writePrivacyPage };

if (require.main === module) {
  const [dir = 'dist'] = process.argv.slice(2);
  try {
    console.log(`wrote ${writePrivacyPage(dir, process.env)}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
