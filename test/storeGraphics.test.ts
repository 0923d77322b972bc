/*
 * Compares the picture files on disk with the STORE_GRAPHICS list in both directions: every listed
 * graphic must exist with the right header and size, and no unlisted file may lie beside them.
 * Only the PNG header is read, so the pixels themselves are not judged.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const { STORE_GRAPHICS } = require('../scripts/store-assets.js') as typeof import('../scripts/store-assets.js');

const graphics = join(__dirname, '..', 'store', 'graphics');
const PNG_SIGNATURE = '89504e470d0a1a0a';
// Play's upper limits on file size.
const MAX_BYTES: Record<string, number> = { 'icon.png': 1024 * 1024, 'feature-graphic.png': 15 * 1024 * 1024 };
const MAX_SCREENSHOT_BYTES = 8 * 1024 * 1024;

/** Width, height, bit depth and colour type from the PNG's header chunk. */
function pngHeader(file: string) {
  const bytes = readFileSync(file);
  // After the 8-byte signature come a 4-byte chunk length and the chunk's type at 12 to 15. IHDR's
  // data therefore starts at 16: width, height at 20, then one byte each for depth and colour
  // type.
  if (bytes.subarray(0, 8).toString('hex') !== PNG_SIGNATURE || bytes.subarray(12, 16).toString('latin1') !== 'IHDR') throw new Error(`${file} is not a PNG`);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), bitDepth: bytes[24], colourType: bytes[25] };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe('the store graphics that `npm run store:assets` makes', () => {
  it.each(STORE_GRAPHICS.map((graphic) => [graphic.file, graphic] as const))('%s is a PNG at its exact size', (file, { width, height, alpha }) => {
    const path = join(graphics, file);
    // 8-bit RGBA (colour type 6) for the icon, 8-bit RGB (2) for the pictures Play wants opaque.
    expect(pngHeader(path)).toEqual({ width, height, bitDepth: 8, colourType: alpha ? 6 : 2 });
    // A file without an entry of its own in MAX_BYTES is held to the screenshot limit.
    expect(statSync(path).size).toBeLessThanOrEqual(MAX_BYTES[file] ?? MAX_SCREENSHOT_BYTES);
  });

  it('are all there is under store/graphics', () => {
    // Paths take forward slashes so that they equal the listed names on Windows too.
    const found = filesUnder(graphics).map((file) => relative(graphics, file).split('\\').join('/'));
    expect(found.sort()).toEqual(STORE_GRAPHICS.map((graphic) => graphic.file).sort());
  });
});
