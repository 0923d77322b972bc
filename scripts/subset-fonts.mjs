#!/usr/bin/env node
// Cuts the browser build's two fonts down to the characters the app can show, as WOFF2:
// Roboto for the Kazakh text and the Latin of the ads' labels, Noto Naskh Arabic for the
// Arabic passages. Run it again after a text changes; a test says when it is due.
//   node scripts/subset-fonts.mjs [--check]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public', 'fonts');
const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/u;

/** Every character in the app's own sources: a superset of what its screens can show. */
export function shownCharacters() {
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(tsx?|json)$/.test(entry.name)) files.push(path);
    }
  };
  walk(join(root, 'src'));
  walk(join(root, 'platform'));
  const chars = new Set();
  for (const file of files) for (const ch of readFileSync(file, 'utf8')) chars.add(ch);
  // Printable ASCII, and the typographic marks a text edit may bring in.
  for (let c = 0x20; c < 0x7f; c++) chars.add(String.fromCharCode(c));
  for (const ch of '«»–—’‘“”…№•×·') chars.add(ch);
  const sorted = [...chars].filter((ch) => ch >= ' ').sort();
  return { body: sorted.filter((ch) => !ARABIC.test(ch)).join(''), arabic: sorted.filter((ch) => ARABIC.test(ch)).join('') };
}

const FONTS = [
  { name: 'roboto-400', from: 'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf', chars: (c) => c.body },
  // Digits, brackets and spaces too, since a passage's punctuation is shaped with it.
  { name: 'noto-naskh-arabic-400', from: 'node_modules/@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf', chars: (c) => `${c.arabic} ()0123456789.,:` },
];

const manifestPath = join(out, 'characters.json');

async function main() {
  const chars = shownCharacters();
  if (process.argv.includes('--check')) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    const missing = [...chars.body, ...chars.arabic].filter((ch) => !manifest.body.includes(ch) && !manifest.arabic.includes(ch));
    if (missing.length) {
      console.error(`The fonts lack ${missing.map((ch) => `U+${ch.codePointAt(0).toString(16).toUpperCase()}`).join(' ')}: run node scripts/subset-fonts.mjs`);
      process.exit(1);
    }
    return;
  }
  for (const font of FONTS) {
    const subset = await subsetFont(readFileSync(join(root, font.from)), font.chars(chars), { targetFormat: 'woff2' });
    writeFileSync(join(out, `${font.name}.woff2`), subset);
    console.log(`${font.name}.woff2: ${(subset.length / 1024).toFixed(1)} KB`);
  }
  writeFileSync(manifestPath, `${JSON.stringify(chars, null, 1)}\n`);
}

await main();
