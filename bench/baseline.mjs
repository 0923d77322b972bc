// The physical limit of this job in a browser: a hand-written static page with the
// same seven cards (same pictures, titles, subtitles and fonts) and the same longest
// text, with no framework and a few lines of script for the tap and the back. Its text
// is set as the app sets it: split into the same blocks at its line breaks, the prose
// at the app's size and line height, each Arabic line a right-to-left paragraph in the
// app's Arabic font at its size and line height. As in the app, that font is made ready
// once the page has loaded rather than at the first tap, so the Arabic costs what the
// app's does. Unlike the app, it lays out all of its text when it is shown.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { loadReadingBlocks, loadScriptRuns, readingStyle, topicTable, topicText } from './appData.mjs';

const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// The app's own font files, as its browser build ships them.
const FONTS = {
  Roboto_400Regular: 'public/fonts/roboto-400.woff2',
  NotoNaskhArabic_400Regular: 'public/fonts/noto-naskh-arabic-400.woff2',
};

export async function writeBaseline(root, out, page = 'cities') {
  mkdirSync(out, { recursive: true });
  const scriptRuns = await loadScriptRuns(root);
  const readingBlocks = await loadReadingBlocks(root);
  const type = await readingStyle(root);
  const runs = (text) => scriptRuns(text).map((run) => (run.arabic ? `<span lang="ar">${escape(run.text)}</span>` : escape(run.text)));
  const text = readingBlocks(topicText(root, page))
    .map(({ kind, text, lineEnd }) =>
      kind === 'arabic' ? `<div lang="ar" dir="rtl">${escape(text + lineEnd)}</div>` : `<div>${kind === 'mixed' ? runs(text + lineEnd).join('') : escape(text + lineEnd)}</div>`,
    )
    .join('');
  const entries = await topicTable(root);
  for (const { image } of entries) copyFileSync(join(root, image), join(out, basename(image)));
  for (const file of Object.values(FONTS)) copyFileSync(join(root, file), join(out, basename(file)));
  const label = ({ title, subtitle }) => (subtitle ? `${title}. ${subtitle}` : title);
  const cards = entries
    .map(
      (entry) => `<div class="card" role="button" tabindex="0" aria-label="${escape(label(entry))}" data-opens="${entry.opens}">
<img src="${basename(entry.image)}" width="56" height="56" alt=""><div><div class="title">${escape(entry.title)}</div><div class="subtitle">${escape(entry.subtitle)}</div></div></div>`,
    )
    .join('\n');
  const html = `<!doctype html>
<html lang="kk"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Нұрдафта</title>
${Object.values(FONTS).map((file) => `<link rel="preload" href="${basename(file)}" as="font" type="font/woff2" crossorigin>`).join('\n')}
<style>
${Object.entries(FONTS).map(([name, file]) => `@font-face{font-family:${name};src:url(${basename(file)}) format("woff2");font-display:block}`).join('\n')}
html,body{margin:0;height:100%;font-family:Roboto_400Regular,NotoNaskhArabic_400Regular,sans-serif;background:#fffbfe}
.screen{position:fixed;inset:0;display:flex;flex-direction:column}
.bar{background:#0D47A1;color:#fff;height:64px;display:flex;align-items:center;padding:0 16px;font-size:22px;flex:none}
.bar button{background:none;border:0;color:#fff;font-size:24px;width:48px;height:48px;margin-right:8px}
.list{flex:1;overflow-y:auto;padding:4px 0}
.card{margin:4px 8px;background:#f7f2fa;border-radius:12px;box-shadow:0 1px 3px rgba(0,0,0,.3);display:flex;gap:16px;padding:12px 16px;min-height:64px;cursor:pointer}
.card img{border-radius:12px;flex:none}
.title{font-size:16px;line-height:24px;color:#1c1b1f}
.subtitle{font-size:14px;line-height:20px;opacity:.75;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
.text{margin:4px 8px;background:#f7f2fa;border-radius:12px;padding:12px 16px;white-space:pre-wrap;font-family:Roboto_400Regular;font-size:${type.fontSize}px;line-height:${type.lineHeight}px;color:#1c1b1f}
.text [lang=ar]{font-family:NotoNaskhArabic_400Regular;font-size:${type.arabicSize}px}
.text>[lang=ar]{text-align:right;line-height:${type.arabicLineHeight}px}
[hidden]{display:none!important}
</style></head><body>
<div class="screen" id="home"><div class="bar" role="heading">Нұрдафта</div><div class="list" data-testid="home-list">
${cards}
</div></div>
<div class="screen" id="topic" hidden><div class="bar"><button aria-label="Артқа">←</button><span role="heading">${escape(entries.find((entry) => entry.opens === page).barTitle)}</span></div>
<div class="list" data-testid="topic-text"><div class="text" data-testid="reading-text">${text}</div></div></div>
<script>
var home=document.getElementById('home'),topic=document.getElementById('topic');
function show(open){home.hidden=open;topic.hidden=!open;}
home.addEventListener('click',function(e){var c=e.target.closest('.card');if(c&&c.dataset.opens==='${page}'){history.pushState(1,'','#${page}');show(true);}});
topic.querySelector('button').addEventListener('click',function(){history.back();});
addEventListener('popstate',function(){show(location.hash==='#${page}');});
addEventListener('load',function(){document.fonts.load('${type.arabicSize}px NotoNaskhArabic_400Regular','\u0628');});
</script></body></html>
`;
  writeFileSync(join(out, 'index.html'), html);
  return html.length;
}
