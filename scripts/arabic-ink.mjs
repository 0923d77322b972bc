#!/usr/bin/env node
// How far the Arabic passages' ink reaches above and below the baseline, in sizes of
// Noto Naskh Arabic: every Arabic word of the seven pages, shaped with HarfBuzz, marks
// and all. Prints {"top": …, "bottom": …, "highest": word, "lowest": word} as JSON.
//   node scripts/arabic-ink.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Blob, Buffer, Face, Font, shape } from 'harfbuzzjs';
import { appModule } from './appModule.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontFile = join(root, 'node_modules/@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf');
const { ARABIC_RANGE } = await appModule(root, 'platform/ui/reading/type/script.ts');
const ARABIC_WORD = new RegExp(`[${ARABIC_RANGE}]+`, 'g');
const pages = ['namaz', 'cities', 'dua', 'names', 'quran', 'woman', 'qibla'];

const face = new Face(new Blob(readFileSync(fontFile)));
const font = new Font(face);
let top = 0;
let bottom = 0;
let highest = '';
let lowest = '';
for (const page of pages) {
  for (const [word] of readFileSync(join(root, 'src', 'pages', `${page}.tsx`), 'utf8').matchAll(ARABIC_WORD)) {
    const buffer = new Buffer();
    buffer.addText(word);
    buffer.guessSegmentProperties();
    shape(font, buffer);
    const positions = buffer.getGlyphPositions();
    buffer.getGlyphInfos().forEach((glyph, i) => {
      const extents = font.glyphExtents(glyph.codepoint);
      if (!extents) return;
      const above = (positions[i].yOffset + extents.yBearing) / face.upem;
      const below = -(positions[i].yOffset + extents.yBearing + extents.height) / face.upem;
      if (above > top) [top, highest] = [above, word];
      if (below > bottom) [bottom, lowest] = [below, word];
    });
  }
}
console.log(JSON.stringify({ top, bottom, highest, lowest }));
