#!/usr/bin/env node
// Cuts the browser build's fonts down to the characters the app can show, as WOFF2: Roboto
// for the Kazakh text and the Latin of the ads' labels, Noto Emoji for the few symbols Roboto
// lacks (drawn as part of the same family, so one font name serves all Kazakh text), and Noto
// Naskh Arabic for the Arabic passages. It stops, naming the character and the file, when a
// source holds a character that no bundled font has. Run it again after a text changes; a
// test says when it is due.
//   node scripts/subset-fonts.mjs [--check] [--dry-run] [--also CHARS]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { appModule } from './appModule.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public', 'fonts');
const indexHtml = join(root, 'public', 'index.html');
const manifestPath = join(out, 'characters.json');
const { ARABIC_RANGE } = await appModule(root, 'platform/ui/reading/type/script.ts');
const ARABIC = new RegExp(`[${ARABIC_RANGE}]`, 'u');
const BODY_FAMILY = 'Roboto_400Regular';

/**
 * The bundled fonts, in the order a character is looked for: the first that has it draws it.
 * `family` is the name the styles ask for; `script` which characters it may take.
 */
const FONTS = [
  { name: 'roboto-400', family: BODY_FAMILY, script: 'body', from: 'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf' },
  { name: 'noto-emoji-400', family: BODY_FAMILY, script: 'body', from: 'node_modules/@fontsource/noto-emoji/files/noto-emoji-emoji-400-normal.woff2' },
  { name: 'noto-naskh-arabic-400', family: 'NotoNaskhArabic_400Regular', script: 'arabic', from: 'node_modules/@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf' },
];
// An Arabic passage's digits, brackets and spaces are shaped with it too.
const ARABIC_COMPANIONS = ' ()0123456789.,:';

const USAGE = 'node scripts/subset-fonts.mjs [--check] [--dry-run] [--also CHARS]';

/** The command line's options; anything else stops the script with the usage, before it writes anything. */
function options(args) {
  const chosen = { check: false, dryRun: false, also: '' };
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--check') chosen.check = true;
    else if (args[i] === '--dry-run') chosen.dryRun = true;
    else if (args[i] === '--also' && args[i + 1] !== undefined && !args[i + 1].startsWith('--')) chosen.also = args[++i];
    else if (args[i] === '--also') stop(`--also needs the characters to add after it, as in --also '№'\nUsage: ${USAGE}`);
    else stop(`Unknown option ${args[i]}\nUsage: ${USAGE}`);
  }
  return chosen;
}

function stop(message) {
  console.error(message);
  process.exit(1);
}

/**
 * Every character in the app's own sources, with where it comes from ("in" a file it occurs
 * in, or the set it was added with): a superset of what its screens can show.
 */
function shownCharacters(also) {
  const where = new Map();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(tsx?|json)$/.test(entry.name)) for (const ch of readFileSync(path, 'utf8')) if (!where.has(ch)) where.set(ch, `in ${relative(root, path)}`);
    }
  };
  walk(join(root, 'src'));
  walk(join(root, 'platform'));
  // Printable ASCII, and the typographic marks a text edit may bring in.
  for (let c = 0x20; c < 0x7f; c++) where.set(String.fromCharCode(c), where.get(String.fromCharCode(c)) ?? 'of printable ASCII');
  for (const ch of '«»–—’‘“”…№•×·') if (!where.has(ch)) where.set(ch, 'of the typographic marks a text may bring in');
  for (const ch of also) where.set(ch, 'given with --also');
  for (const ch of where.keys()) if (ch < ' ') where.delete(ch);
  return where;
}

async function coverage(font) {
  const sfnt = await fontverter.convert(readFileSync(join(root, font.from)), 'sfnt');
  return new Set(new hb.Face(new hb.Blob(sfnt)).collectUnicodes());
}

/** Which font draws each character; the characters that none has. */
async function assign(where) {
  const covered = await Promise.all(FONTS.map(coverage));
  const chars = Object.fromEntries(FONTS.map((font) => [font.name, []]));
  const missing = [];
  for (const ch of [...where.keys()].sort()) {
    const script = ARABIC.test(ch) ? 'arabic' : 'body';
    const index = FONTS.findIndex((font, i) => font.script === script && covered[i].has(ch.codePointAt(0)));
    if (index < 0) missing.push(ch);
    else chars[FONTS[index].name].push(ch);
  }
  const arabic = FONTS.findIndex((font) => font.script === 'arabic');
  for (const ch of ARABIC_COMPANIONS) if (covered[arabic].has(ch.codePointAt(0))) chars[FONTS[arabic].name].push(ch);
  return { chars: Object.fromEntries(Object.entries(chars).map(([name, list]) => [name, [...new Set(list)].join('')])), missing };
}

const codePoint = (ch) => `U+${ch.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')}`;
const listed = (chars, where) => chars.map((ch) => `  ${codePoint(ch)} «${ch}» ${where.get(ch)}`).join('\n');
const characters = (count) => `${count} character${count === 1 ? '' : 's'}`;

/** Stops when a character is in no bundled font: cutting the fonts again cannot help. */
function stopForMissing(missing, where) {
  stop(`No bundled font has these characters:\n${listed(missing, where)}\nReplace them in the text, or bundle a font that has them (FONTS in scripts/subset-fonts.mjs).`);
}

/** Writes `content` to `path` unless it holds that already; says which it was. */
function writeIfChanged(path, content) {
  let before;
  try {
    before = readFileSync(path);
  } catch {
    before = undefined;
  }
  if (before?.equals(Buffer.from(content))) return 'unchanged';
  writeFileSync(path, content);
  return 'written';
}

/** unicode-range for a set of characters, so that a face is fetched only when one of them shows. */
function unicodeRange(chars) {
  return [...chars].map((ch) => codePoint(ch)).join(', ');
}

/** The @font-face rules of public/index.html: later faces of one family are tried first, within their range. */
function fontFaces(chars) {
  return FONTS.map((font, i) => {
    const range = i === 0 || font.script === 'arabic' ? '' : `\n        unicode-range: ${unicodeRange(chars[font.name])};`;
    return `      @font-face {\n        font-family: ${font.family};\n        src: url(/fonts/${font.name}.woff2) format('woff2');\n        font-display: block;${range}\n      }`;
  }).join('\n');
}

function writeFontFaces(css) {
  const html = readFileSync(indexHtml, 'utf8');
  const start = '      /* The bundled fonts: written by scripts/subset-fonts.mjs. */\n';
  const end = '      /* End of the bundled fonts. */\n';
  const [before, rest] = html.split(start);
  const after = rest?.split(end)[1];
  if (after === undefined) stop(`public/index.html has lost its font markers, between which the @font-face rules go: ${start.trim()} … ${end.trim()}`);
  return writeIfChanged(indexHtml, `${before}${start}${css}\n${end}${after}`);
}

async function main() {
  const chosen = options(process.argv.slice(2));
  const where = shownCharacters(chosen.also);
  if (chosen.check) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    const known = Object.values(manifest).join('');
    const lacking = [...where.keys()].filter((ch) => !known.includes(ch));
    if (lacking.length === 0) return console.log(`The fonts in public/fonts/ hold every character the sources can show (${characters(where.size)}).`);
    const { missing } = await assign(where);
    if (missing.length) stopForMissing(missing, where);
    stop(`The fonts in public/fonts/ lack ${characters(lacking.length)} that the sources now hold:\n${listed(lacking, where)}\nRun node scripts/subset-fonts.mjs to cut them again, and commit public/.`);
  }
  const { chars, missing } = await assign(where);
  if (missing.length) stopForMissing(missing, where);
  if (chosen.dryRun) return console.log(`A bundled font has every character the sources can show (${characters(where.size)}); nothing written (--dry-run).`);
  const lines = [];
  for (const font of FONTS) {
    if (chars[font.name] === '') continue;
    const subset = await subsetFont(readFileSync(join(root, font.from)), chars[font.name], { targetFormat: 'woff2' });
    const file = join(out, `${font.name}.woff2`);
    lines.push(`  ${relative(root, file)}: ${characters([...chars[font.name]].length)}, ${(subset.length / 1024).toFixed(1)} KB, ${writeIfChanged(file, subset)}`);
  }
  lines.push(`  the @font-face rules in public/index.html: ${writeFontFaces(fontFaces(chars))}`);
  lines.push(`  ${relative(root, manifestPath)}: ${writeIfChanged(manifestPath, `${JSON.stringify(chars, null, 1)}\n`)}`);
  const changed = lines.some((line) => line.endsWith('written'));
  console.log(`The browser's fonts, cut to the ${characters(where.size)} the sources can show:\n${lines.join('\n')}${changed ? '\nCommit public/ with the change that asked for it.' : ''}`);
}

await main();
