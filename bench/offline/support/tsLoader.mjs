// A Node module loader that runs the app's TypeScript sources directly: each .ts file is transpiled
// on load, extensionless imports resolve as Metro resolves them, and the few modules that need a
// phone or a browser are replaced by Node stand-ins (see STAND_INS).
import { readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = new URL('../../../', import.meta.url);
const here = new URL('./', import.meta.url);

const STAND_INS = new Map([
  [new URL('src/core/platform/sqlite/index.ts', root).href, new URL('standIns/sqliteDriver.ts', here).href],
  [new URL('src/core/util/Toast.ts', root).href, new URL('standIns/Toast.ts', here).href],
  ['expo-crypto', new URL('standIns/expoCrypto.ts', here).href],
]);

function asFile(url) {
  for (const candidate of [url, `${url}.ts`, `${url}/index.ts`]) {
    if (statSync(fileURLToPath(candidate), { throwIfNoEntry: false })?.isFile()) return candidate;
  }
  return undefined;
}

export async function resolve(specifier, context, nextResolve) {
  if (STAND_INS.has(specifier)) return { url: STAND_INS.get(specifier), shortCircuit: true };
  if ((specifier.startsWith('.') || specifier.startsWith('/')) && context.parentURL?.endsWith('.ts')) {
    const found = asFile(new URL(specifier, context.parentURL).href);
    if (found) return { url: STAND_INS.get(found) ?? found, shortCircuit: true };
  }
  return nextResolve(specifier, context);
}

export async function load(url, context, nextLoad) {
  if (!url.endsWith('.ts')) return nextLoad(url, context);
  const source = readFileSync(fileURLToPath(url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: fileURLToPath(url),
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, sourceMap: false },
  });
  return { format: 'module', source: outputText, shortCircuit: true };
}
