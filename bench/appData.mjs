// Reads the home list and the longest text out of the app's own sources, so the
// baseline page always shows exactly what the app shows.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from '@babel/parser';
import { appModule } from '../scripts/appModule.mjs';

const parseSource = (file) => parse(readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript', 'jsx'] });

function findConst(ast, name) {
  for (const node of ast.program.body) {
    const declaration = node.type === 'ExportNamedDeclaration' ? node.declaration : node;
    if (declaration?.type !== 'VariableDeclaration') continue;
    for (const d of declaration.declarations) if (d.id.name === name) return d.init;
  }
  throw new Error(`no const ${name}`);
}

const stringOf = (node) => {
  if (node.type === 'StringLiteral') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  throw new Error(`not a plain string: ${node.type}`);
};

/**
 * The app's topic table, run from its source: each row's home entry (picture, title,
 * subtitle), the page it opens and its top bar's title. A picture is its path from the root.
 */
export async function topicTable(root) {
  const ts = (await import('typescript')).default;
  const source = readFileSync(join(root, 'src', 'topics.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 } });
  const module = { exports: {} };
  const picture = (path) => {
    if (!path.startsWith('../asset/')) throw new Error(`the topic table needs ${path}, which is no picture`);
    return path.replace(/^\.\.\//, '');
  };
  new Function('module', 'exports', 'require', outputText)(module, module.exports, picture);
  return module.exports.topics.map(({ id, home, barTitle }) => ({ ...home, opens: id, barTitle }));
}

export function topicText(root, page) {
  return stringOf(findConst(parseSource(join(root, 'src', 'pages', `${page}.tsx`)), 'text'));
}

/**
 * The reading text's type at the reader's default size, from the app's own metrics:
 * the prose's size and line height, and the Arabic lines'.
 */
export async function readingStyle(root) {
  const { readingMetrics } = await compiledModule(root, 'readingMetrics.ts');
  return readingMetrics(1);
}

/** One of the reading text's plain TypeScript modules (platform/ui/reading/type), compiled from its source. */
const compiledModule = (root, name) => appModule(root, join('platform', 'ui', 'reading', 'type', name));

/** The app's own split of a text into Arabic and other runs, compiled from its source. */
export async function loadScriptRuns(root) {
  return (await compiledModule(root, 'scriptRuns.ts')).scriptRuns;
}

/** The app's own split of a text into blocks at its line breaks, compiled from its source. */
export async function loadReadingBlocks(root) {
  return (await compiledModule(root, 'readingBlocks.ts')).readingBlocks;
}
