// One of the app's plain TypeScript modules, compiled from its source and run in Node, with
// the modules it imports from beside it: for the scripts and the bench that must agree
// with the app (the Arabic script's range, how a text is split into blocks, its metrics).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const compiled = new Map();

/** A data: URL of the module at `file` (a path to a .ts file), its relative imports compiled the same way. */
async function moduleUrl(file) {
  const known = compiled.get(file);
  if (known) return known;
  const ts = (await import('typescript')).default;
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } });
  let source = outputText;
  for (const [, specifier] of outputText.matchAll(/from '(\.\.?\/[^']+)'/g)) {
    source = source.replace(`from '${specifier}'`, `from '${await moduleUrl(join(dirname(file), `${specifier}.ts`))}'`);
  }
  const url = `data:text/javascript;base64,${Buffer.from(source).toString('base64')}`;
  compiled.set(file, url);
  return url;
}

/** Imports the app's module at `path`, from the project's root `root`. */
export async function appModule(root, path) {
  return import(await moduleUrl(join(root, path)));
}
