#!/usr/bin/env node
// What a web export needs after `expo export`, wherever it is made (npm run build:web,
// the browser tests, the benchmark):
// - the static privacy policy page at /privacy;
// - a compile hint at the top of each script: V8 then compiles all of its functions while
//   the script streams in, on a background thread, instead of one by one on the main
//   thread as each is first called. Nearly every function of these scripts runs at start
//   or at the first tap, so none of that work is wasted.
//   node scripts/finish-web-export.js [DIR=dist]
const { readFileSync, readdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { writePrivacyPage } = require('./privacy-page.js');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the compile hint first in every script of the export; a script that has it keeps one. */
function addCompileHints(dir) {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const path = join(scripts, name);
    const code = readFileSync(path, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(path, COMPILE_HINT + code);
  }
}

function finishWebExport(dir, env = process.env) {
  addCompileHints(dir);
  writePrivacyPage(dir, env);
}

module.exports = { finishWebExport, COMPILE_HINT };

if (require.main === module) finishWebExport(process.argv[2] ?? 'dist');
