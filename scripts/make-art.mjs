// Renders the app's original artwork (home-list pictures and app icons)
// from hand-written SVG held in this file. Run: node scripts/make-art.mjs
// Output is deterministic: the same SVG text always gives the same PNG bytes.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Palette
const C = {
  navy: '#0D47A1', // app primary / background tile
  blue: '#1565C0', // inner disc
  mid: '#1E88E5',
  light: '#64B5F6',
  pale: '#BBDEFB',
  white: '#FFFFFF',
  gold: '#F9A825',
  deep: '#0A3A85', // slightly darker than navy, for ground / shadows
};

// ---------- geometry helpers ----------
const f = (n) => +n.toFixed(2);

/** Crescent: disc (cx,cy,R) minus disc (cx+dx, cy+dy, r). */
function crescent(cx, cy, R, dx, dy, r, fill) {
  const d = Math.hypot(dx, dy);
  const ux = dx / d, uy = dy / d;
  const a = (R * R - r * r + d * d) / (2 * d);
  const h = Math.sqrt(R * R - a * a);
  const px = cx + a * ux, py = cy + a * uy;
  const p1 = [px - h * uy, py + h * ux];
  const p2 = [px + h * uy, py - h * ux];
  const innerLarge = a > d ? 1 : 0;
  return `<path fill="${fill}" d="M${f(p1[0])} ${f(p1[1])} A${R} ${R} 0 1 1 ${f(p2[0])} ${f(p2[1])} A${r} ${r} 0 ${innerLarge} 0 ${f(p1[0])} ${f(p1[1])}Z"/>`;
}

/** Heart centred near (cx,cy); s = half width. */
function heartPath(cx, cy, s) {
  const p = (x, y) => `${f(cx + x * s)} ${f(cy + y * s)}`;
  return `M${p(0, 0.95)} C${p(-0.55, 0.55)} ${p(-1.05, 0.2)} ${p(-1.0, -0.3)} ` +
    `C${p(-0.95, -0.85)} ${p(-0.25, -1.0)} ${p(0, -0.5)} ` +
    `C${p(0.25, -1.0)} ${p(0.95, -0.85)} ${p(1.0, -0.3)} ` +
    `C${p(1.05, 0.2)} ${p(0.55, 0.55)} ${p(0, 0.95)}Z`;
}

/** Four-point sparkle star. */
function sparkle(cx, cy, r, fill) {
  const k = r * 0.28;
  return `<path fill="${fill}" d="M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r}Z"/>`;
}

/** Leaf from base (x,y), pointing at angle deg, length L, half width w. */
function leaf(x, y, deg, L, w, fill, vein) {
  return `<g transform="translate(${x} ${y}) rotate(${deg})">` +
    `<path fill="${fill}" d="M0 0 C${f(L * 0.25)} ${-w} ${f(L * 0.75)} ${-w} ${L} 0 C${f(L * 0.75)} ${w} ${f(L * 0.25)} ${w} 0 0Z"/>` +
    (vein ? `<path d="M${f(L * 0.12)} 0 L${f(L * 0.78)} 0" stroke="${vein}" stroke-width="${f(w * 0.28)}" stroke-linecap="round" fill="none"/>` : '') +
    `</g>`;
}

/** Conifer of three stacked tiers, trunk base at (x,y), height h. */
function tree(x, y, h, fill) {
  const w = h * 0.62;
  const tier = (top, bot, half) =>
    `<path fill="${fill}" stroke="${fill}" stroke-width="${f(h * 0.05)}" stroke-linejoin="round" d="M${f(x)} ${f(top)} L${f(x + half)} ${f(bot)} L${f(x - half)} ${f(bot)}Z"/>`;
  return `<rect x="${f(x - h * 0.06)}" y="${f(y - h * 0.2)}" width="${f(h * 0.12)}" height="${f(h * 0.2)}" rx="${f(h * 0.03)}" fill="${fill}"/>` +
    tier(y - h, y - h * 0.55, w * 0.34) +
    tier(y - h * 0.78, y - h * 0.35, w * 0.42) +
    tier(y - h * 0.56, y - h * 0.16, w * 0.5);
}

// ---------- shared tile ----------
const svg = (body, size = 256) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">${body}</svg>`;

const tile = (inner) =>
  `<rect width="256" height="256" rx="60" fill="${C.navy}"/>` +
  `<circle cx="128" cy="128" r="104" fill="${C.blue}"/>` +
  inner;

// clip to the inner disc (for landscape pictures)
const disc = `<clipPath id="disc"><circle cx="128" cy="128" r="104"/></clipPath>`;

// ---------- the seven list pictures ----------

// Open book (pages in a shallow V) used by quran + icons.
function openBook(cx, top, w, h, { pages = C.white, cover = C.light, lines = C.pale } = {}) {
  // w = half width, h = page height; spine at cx, pages sag in the middle.
  const sag = h * 0.28;
  const P = (x, y) => `${f(x)} ${f(y)}`;
  const page = (dir) => {
    const ox = cx + dir * w;
    return `M${P(cx, top + sag)} C${P(cx - dir * -w * 0.35, top - sag * 0.2)} ${P(ox - dir * w * 0.3, top - sag * 0.35)} ${P(ox, top)} ` +
      `L${P(ox, top + h)} C${P(ox - dir * w * 0.3, top + h - sag * 0.35)} ${P(cx + dir * w * 0.35, top + h - sag * 0.2)} ${P(cx, top + h + sag)}Z`;
  };
  const c = h * 0.1; // cover margin
  const coverPath = (dir) => {
    const ox = cx + dir * (w + c);
    return `M${P(cx, top + sag + c)} L${P(ox, top + c * 0.2)} L${P(ox, top + h + c * 1.4)} L${P(cx, top + h + sag + c * 1.6)}Z`;
  };
  let lineSvg = '';
  for (let i = 1; i <= 3; i++) {
    const y = top + (h * i) / 4.2;
    for (const dir of [-1, 1]) {
      const x1 = cx + dir * w * 0.2, x2 = cx + dir * w * 0.82;
      lineSvg += `<path d="M${P(x1, y + sag * 0.72)} Q${P(cx + dir * w * 0.5, y + sag * 0.05)} ${P(x2, y + sag * 0.05)}" stroke="${lines}" stroke-width="${f(h * 0.06)}" stroke-linecap="round" fill="none"/>`;
    }
  }
  return `<path fill="${cover}" stroke="${cover}" stroke-width="${f(c)}" stroke-linejoin="round" d="${coverPath(-1)} ${coverPath(1)}"/>` +
    `<path fill="${pages}" d="${page(-1)}"/><path fill="${pages}" d="${page(1)}"/>` +
    (lines ? lineSvg : '');
}

const pictures = {
  // Open Quran on a rehal (X-shaped folding stand).
  quran: () => {
    const bar = (x1, y1, x2, y2) =>
      `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${C.gold}" stroke-width="17" stroke-linecap="round"/>`;
    return tile(
      bar(58, 126, 176, 214) + bar(198, 126, 80, 214) +
      openBook(128, 80, 62, 62)
    );
  },

  // Sunrise over the horizon with a crescent moon above.
  suna: () => {
    let rays = '';
    for (let i = 0; i < 7; i++) {
      const a = Math.PI + (Math.PI * (i + 0.5)) / 7;
      const r1 = 52, r2 = 67;
      rays += `<path d="M${f(128 + r1 * Math.cos(a))} ${f(162 + r1 * Math.sin(a))} L${f(128 + r2 * Math.cos(a))} ${f(162 + r2 * Math.sin(a))}" stroke="${C.gold}" stroke-width="11" stroke-linecap="round"/>`;
    }
    return tile(
      `<defs>${disc}</defs><g clip-path="url(#disc)">` +
      `<path d="M128 162 m-42 0 a42 42 0 0 1 84 0Z" fill="${C.gold}"/>` + rays +
      `<rect x="0" y="162" width="256" height="100" fill="${C.deep}"/>` +
      `<path d="M60 186 H196 M84 206 H172" stroke="${C.light}" stroke-width="9" stroke-linecap="round"/>` +
      `</g>` +
      crescent(172, 66, 26, 12, -9, 22, C.white) +
      sparkle(94, 68, 10, C.white)
    );
  },

  // A house with a heart inside: the family home.
  family: () =>
    tile(
      // roof
      `<path d="M56 126 L128 64 L200 126" stroke="${C.white}" stroke-width="20" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
      // chimney
      `<rect x="164" y="72" width="18" height="34" rx="4" fill="${C.white}"/>` +
      // body
      `<path d="M80 124 L128 84 L176 124 V190 a8 8 0 0 1 -8 8 H88 a8 8 0 0 1 -8 -8Z" fill="${C.white}"/>` +
      `<path fill="${C.gold}" d="${heartPath(128, 150, 30)}"/>`
    ),

  // A mosque: central dome with crescent finial, two minarets.
  mosque: () => {
    const minaret = (x) =>
      `<rect x="${x - 9}" y="96" width="18" height="96" fill="${C.white}"/>` +
      `<rect x="${x - 13}" y="112" width="26" height="9" rx="3" fill="${C.white}"/>` +
      `<path d="M${x - 10} 98 L${x} 68 L${x + 10} 98Z" fill="${C.white}" stroke="${C.white}" stroke-width="3" stroke-linejoin="round"/>` +
      `<circle cx="${x}" cy="66" r="4.5" fill="${C.gold}"/>`;
    return tile(
      minaret(68) + minaret(188) +
      // body
      `<rect x="86" y="132" width="84" height="60" fill="${C.white}"/>` +
      // dome
      `<path d="M84 136 C84 106 104 96 118 88 C124 84 127 80 128 74 C129 80 132 84 138 88 C152 96 172 106 172 136Z" fill="${C.white}"/>` +
      // finial
      `<rect x="126" y="60" width="4" height="16" fill="${C.gold}"/>` +
      crescent(128, 52, 9, 5, -3, 7.5, C.gold) +
      // base
      `<rect x="50" y="190" width="156" height="12" rx="6" fill="${C.white}"/>` +
      // door + windows
      `<path d="M116 190 V164 a12 12 0 0 1 24 0 V190Z" fill="${C.gold}"/>` +
      `<path d="M96 166 V154 a6 6 0 0 1 12 0 V166Z M148 166 V154 a6 6 0 0 1 12 0 V166Z" fill="${C.light}"/>`
    );
  },

  // Two hands raised in supplication (palms up, fingers together), a small light above.
  anxiety: () => {
    // viewer's left hand: pinky on the inner (right) side, thumb outward
    const hand =
      `<path fill="${C.white}" d="M128 206 L128 104 A5.5 5.5 0 0 0 117 104 L117 93 A5.5 5.5 0 0 0 106 93 ` +
      `L106 89 A5.5 5.5 0 0 0 95 89 L95 97 A5.5 5.5 0 0 0 84 97 L84 160 C84 176 92 184 96 192 L96 206Z"/>` +
      `<path d="M88 170 L68 138" stroke="${C.white}" stroke-width="14" stroke-linecap="round"/>` +
      `<path d="M95 100 V118 M106 94 V120 M117 106 V122" stroke="${C.pale}" stroke-width="2.5" stroke-linecap="round"/>` +
      `<path d="M92 202 H122 V250 H90Z" fill="${C.light}"/>`;
    return tile(
      `<defs>${disc}</defs><g clip-path="url(#disc)">` +
      `<g transform="rotate(-9 128 206) translate(-1.5 4)">${hand}</g>` +
      `<g transform="translate(256 0) scale(-1 1) rotate(-9 128 206) translate(-1.5 4)">${hand}</g>` +
      `</g>` +
      sparkle(128, 56, 13, C.gold) + sparkle(96, 62, 5, C.pale) + sparkle(160, 62, 5, C.pale)
    );
  },

  // A heart with a leaf: gentle healing.
  m: () =>
    tile(
      `<path fill="${C.white}" d="${heartPath(128, 134, 72)}"/>` +
      // a small sprout growing inside the heart
      `<path d="M128 186 C128 168 125 152 131 132" stroke="${C.gold}" stroke-width="9" stroke-linecap="round" fill="none"/>` +
      leaf(127, 166, -150, 48, 18, C.gold, C.white) +
      leaf(131, 136, -42, 54, 20, C.gold, C.white)
    ),

  // A road through trees toward the horizon and the sun.
  forest: () =>
    tile(
      `<defs>${disc}</defs><g clip-path="url(#disc)">` +
      `<circle cx="128" cy="128" r="24" fill="${C.gold}"/>` +
      `<rect x="0" y="128" width="256" height="140" fill="${C.deep}"/>` +
      `<path d="M122 128 H134 L186 240 H70Z" fill="${C.white}"/>` +
      `<path d="M128 140 V148 M128 162 V174 M128 192 V210" stroke="${C.light}" stroke-width="5" stroke-linecap="round"/>` +
      tree(98, 132, 40, C.light) + tree(158, 132, 40, C.light) +
      tree(70, 170, 78, C.pale) + tree(186, 170, 78, C.pale) +
      `</g>`
    ),
};

// ---------- app icons ----------
// Launcher motif: open book with a crescent and a star above it.
// Drawn around the centre (128,128) inside radius ~80 so it fits the adaptive safe zone.
function iconMotif({ pages = C.white, cover = C.gold, lines = C.pale, moon = C.gold, star = C.white } = {}) {
  return openBook(128, 120, 58, 50, { pages, cover, lines }) +
    crescent(128, 82, 26, 0, -12, 22, moon) +
    sparkle(128, 64, 9, star);
}

const icons = {
  icon: () => svg(
    `<rect width="256" height="256" fill="${C.navy}"/>` +
    `<circle cx="128" cy="128" r="96" fill="${C.blue}"/>` + iconMotif(), 1024),
  'adaptive-icon': () => svg(
    // motif shrunk around the centre to stay well inside the 66 % safe zone
    `<g transform="translate(128 128) scale(0.84) translate(-128 -124)">${iconMotif()}</g>`, 1024),
  // motif enlarged to fill the canvas (Expo shows it at imageWidth on the #0D47A1 splash)
  'splash-icon': () => svg(
    `<g transform="translate(128 128) scale(1.7) translate(-128 -122)">${iconMotif()}</g>`, 512),
  favicon: () => svg(
    `<rect width="256" height="256" rx="56" fill="${C.navy}"/>` +
    `<g transform="translate(128 128) scale(1.15) translate(-128 -128)">${openBook(128, 120, 58, 50, { cover: C.gold, lines: null })}` +
    crescent(128, 80, 28, 0, -13, 23, C.gold) + `</g>`, 48),
  // Android's status bar and notification icon: the motif in white on transparency (the system
  // draws only its alpha, tinted), the book's spine and the crescent's gap cut out so that it reads at 24 dp.
  'notification-icon': () => svg(
    `<defs><mask id="cut"><rect width="256" height="256" fill="#FFFFFF"/>` +
    `<path d="M128 118 L128 206" stroke="#000000" stroke-width="10" stroke-linecap="round"/></mask></defs>` +
    `<g mask="url(#cut)" transform="translate(128 128) scale(1.5) translate(-128 -124)">` +
    openBook(128, 120, 58, 50, { pages: C.white, cover: C.white, lines: null }) +
    crescent(128, 82, 26, 0, -12, 22, C.white) +
    sparkle(128, 64, 9, C.white) + `</g>`, 96),
};

// ---------- render ----------
function render(svgText, width) {
  const r = new Resvg(svgText, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return r.render().asPng();
}

/** PNG without an alpha channel, which Play asks of the feature graphic (the picture must be opaque). */
function opaquePng(svgText, width) {
  const image = new Resvg(svgText, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: storeFonts, defaultFontFamily: 'Roboto' },
    shapeRendering: 2,
  }).render();
  const { width: w, height: h, pixels } = image;
  const rows = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    for (let x = 0; x < w; x++) {
      const from = (y * w + x) * 4;
      if (pixels[from + 3] !== 255) throw new Error(`the picture is not opaque at ${x},${y}`);
      pixels.copy(rows, row + 1 + x * 3, from, from + 3);
    }
  }
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits a channel, RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function write(rel, buf) {
  const p = join(root, rel);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, buf);
  console.log(`wrote ${rel} (${buf.length} bytes)`);
}

const order = ['quran', 'suna', 'family', 'mosque', 'anxiety', 'm', 'forest'];
const pngs = {};
for (const name of order) {
  pngs[name] = render(svg(pictures[name]()), 256);
  write(`asset/${name}.png`, pngs[name]);
}
const iconSizes = { icon: 1024, 'adaptive-icon': 1024, 'splash-icon': 512, favicon: 48, 'notification-icon': 96 };
const iconPngs = {};
for (const [name, size] of Object.entries(iconSizes)) {
  iconPngs[name] = render(icons[name](), size);
  write(`art/out/${name}.png`, iconPngs[name]);
}

// ---------- store listing graphics ----------
// The Play icon is the launcher icon's full square (Play rounds the corners itself). The
// feature graphic carries the app's name in Roboto, the font the app itself is set in.
const storeFonts = ['400Regular/Roboto_400Regular.ttf', '700Bold/Roboto_700Bold.ttf'].map((file) =>
  join(root, 'node_modules', '@expo-google-fonts', 'roboto', file),
);
write('store/graphics/icon.png', render(icons.icon(), 512));
{
  const uri = (b) => `data:image/png;base64,${b.toString('base64')}`;
  const row = order.map((n, i) => `<image href="${uri(pngs[n])}" x="${500 + i * 66}" y="318" width="56" height="56"/>`).join('');
  const feature =
    `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="500" viewBox="0 0 1024 500">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.blue}"/><stop offset="1" stop-color="${C.deep}"/></linearGradient></defs>` +
    `<rect width="1024" height="500" fill="url(#sky)"/>` +
    `<circle cx="262" cy="250" r="176" fill="${C.navy}"/>` +
    `<circle cx="262" cy="250" r="150" fill="${C.blue}"/>` +
    `<g transform="translate(262 250) scale(1.55) translate(-128 -124)">${iconMotif()}</g>` +
    sparkle(120, 96, 10, C.pale) + sparkle(430, 420, 8, C.pale) + sparkle(960, 80, 9, C.gold) +
    `<text x="498" y="210" font-family="Roboto" font-weight="700" font-size="92" fill="${C.white}">Нұрдафта</text>` +
    `<text x="500" y="270" font-family="Roboto" font-size="36" fill="${C.pale}">Күнделікті дұғалар жинағы</text>` +
    row +
    `</svg>`;
  write('store/graphics/feature-graphic.png', opaquePng(feature, 1024));
}

// Contact sheet for review: list rows at 56 px (light and dark), 168 px (56 dp @3x) and 256 px.
{
  const uri = (b) => `data:image/png;base64,${b.toString('base64')}`;
  const W = 7 * 272 + 16;
  let body = `<rect width="${W}" height="1000" fill="#FFFFFF"/>`;
  // row 1: list rows at 56 px on white
  order.forEach((n, i) => {
    const x = 16 + i * 272;
    body += `<rect x="${x}" y="16" width="256" height="72" rx="8" fill="#F3F6FB"/>` +
      `<image href="${uri(pngs[n])}" x="${x + 8}" y="24" width="56" height="56"/>` +
      `<rect x="${x + 76}" y="38" width="150" height="10" rx="5" fill="#263238"/>` +
      `<rect x="${x + 76}" y="56" width="100" height="8" rx="4" fill="#90A4AE"/>`;
  });
  // row 2: 56 px on dark
  body += `<rect x="0" y="104" width="${W}" height="88" fill="#121212"/>`;
  order.forEach((n, i) => {
    body += `<image href="${uri(pngs[n])}" x="${24 + i * 272}" y="120" width="56" height="56"/>`;
  });
  // row 3: 168 px, row 4: 256 px
  order.forEach((n, i) => {
    body += `<image href="${uri(pngs[n])}" x="${16 + i * 272}" y="208" width="168" height="168"/>`;
    body += `<image href="${uri(pngs[n])}" x="${16 + i * 272}" y="392" width="256" height="256"/>`;
  });
  // row 5: icons
  body += `<rect x="16" y="664" width="320" height="320" fill="${C.navy}"/>` +
    `<image href="${uri(iconPngs.icon)}" x="16" y="664" width="320" height="320"/>` +
    `<circle cx="528" cy="824" r="${f(176 * 72 / 108)}" fill="${C.navy}"/>` +
    `<image href="${uri(iconPngs['adaptive-icon'])}" x="352" y="648" width="352" height="352"/>` +
    // launcher mask shows the central 72/108 of the layer; safe zone is the central 66/108 circle
    `<circle cx="528" cy="824" r="${f(176 * 66 / 108)}" fill="none" stroke="#FF5252" stroke-width="1.5" stroke-dasharray="5 5"/>` +
    `<rect x="720" y="664" width="320" height="320" fill="${C.navy}"/>` +
    `<image href="${uri(iconPngs['splash-icon'])}" x="800" y="744" width="160" height="160"/>` +
    `<image href="${uri(iconPngs.favicon)}" x="1060" y="664" width="48" height="48"/>` +
    `<image href="${uri(iconPngs.favicon)}" x="1124" y="664" width="96" height="96"/>` +
    // the notification icon as the status bar tints it, at 24 dp (72 px at 3×) and at its own 96 px
    `<rect x="1060" y="784" width="176" height="112" fill="#202124"/>` +
    `<image href="${uri(iconPngs['notification-icon'])}" x="1068" y="792" width="72" height="72"/>` +
    `<image href="${uri(iconPngs['notification-icon'])}" x="1140" y="792" width="96" height="96"/>`;
  const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="1000" viewBox="0 0 ${W} 1000">${body}</svg>`;
  write('art/out/sheet.png', render(sheet, W));
}
