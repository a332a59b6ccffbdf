import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

// The browser build's first script holds every module that start-up imports; the two libraries below are
// most of a megabyte that nothing before the login needs (the screens behind it load their own).
jest.mock('react-native-gesture-handler', () => {
  throw new Error('start-up imported the gesture library');
});
jest.mock('react-native-reanimated', () => {
  throw new Error('start-up imported the animation library');
});
// The database's WebAssembly file cannot be loaded under Jest, and the database has no part in this.
jest.mock('../../core/platform/sqlite', () => ({ sqliteDriver: {} }));

describe('the browser build at start-up', () => {
  it('loads the root component, the navigation and the login screen without the gesture and animation libraries', () => {
    jest.isolateModules(() => {
      expect(() => require('../AppRoot')).not.toThrow();
    });
  });
});

const ROOT = join(__dirname, '../../..');
const SRC = join(ROOT, 'src');
const rel = (file: string) => relative(ROOT, file).split(sep).join('/');

// The bundler resolves the browser files first, as the browser typecheck does.
const compilerOptions: ts.CompilerOptions = {
  ...ts.parseJsonConfigFileContent(
    ts.readConfigFile(join(ROOT, 'tsconfig.web.json'), ts.sys.readFile).config,
    ts.sys,
    ROOT,
  ).options,
  noEmit: true,
};

interface ModuleImports {
  /** Imports that the bundler puts into the importing script: they run when the module runs. */
  eager: string[];
  /** `import()` calls: each is a script of its own, loaded when asked for. */
  lazy: string[];
}

function typeOnlyBindings(clause: ts.ImportClause | undefined): boolean {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return !clause.name && !!named && ts.isNamedImports(named) && named.elements.every((e) => e.isTypeOnly);
}

/** The module names a source file imports, as written; imports of types only are erased by the build. */
function importsOf(file: string): ModuleImports {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const eager: string[] = [];
  const lazy: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnlyBindings(node.importClause)) eager.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.exportClause;
      const typesOnly =
        node.isTypeOnly || (!!clause && ts.isNamedExports(clause) && clause.elements.every((e) => e.isTypeOnly));
      if (!typesOnly) eager.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0])) {
      const name = node.arguments[0].text;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) lazy.push(name);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') eager.push(name);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { eager, lazy };
}

/** The app's own source file a module name resolves to, or the package it names. */
function resolveFrom(file: string, name: string): { file: string } | { pkg: string } | undefined {
  if (!name.startsWith('.')) return { pkg: name.startsWith('@') ? name.split('/', 2).join('/') : name.split('/')[0] };
  const found = ts.resolveModuleName(name, file, compilerOptions, ts.sys).resolvedModule?.resolvedFileName;
  return found && !found.includes('node_modules') && /\.tsx?$/.test(found) ? { file: found } : undefined;
}

/** What the first script holds: the app's modules that the entry reaches through eager imports, and the
 * packages that they import. */
function firstScript(): { modules: Set<string>; packages: Map<string, string> } {
  const modules = new Set<string>();
  const packages = new Map<string, string>();
  const queue = [join(ROOT, 'index.ts')];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (modules.has(file)) continue;
    modules.add(file);
    for (const name of importsOf(file).eager) {
      const target = resolveFrom(file, name);
      if (target && 'pkg' in target) packages.set(name, rel(file));
      else if (target) queue.push(target.file);
    }
  }
  return { modules: new Set([...modules].map(rel)), packages };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every `import()` of the app's sources, and every module that some module imports eagerly. */
function importsAcrossSources(): { lazy: Map<string, string[]>; eager: Map<string, string[]> } {
  const lazy = new Map<string, string[]>();
  const eager = new Map<string, string[]>();
  const add = (table: Map<string, string[]>, target: string, from: string) =>
    table.set(target, [...(table.get(target) ?? []), from]);
  for (const file of [join(ROOT, 'index.ts'), ...sourceFiles(SRC)]) {
    const { eager: eagerNames, lazy: lazyNames } = importsOf(file);
    for (const [names, table] of [
      [lazyNames, lazy],
      [eagerNames, eager],
    ] as const) {
      for (const name of names) {
        const target = resolveFrom(file, name);
        if (target && 'file' in target) add(table, rel(target.file), rel(file));
      }
    }
  }
  return { lazy, eager };
}

// The components that draw the login: the root and its start-up layer, the login screen with its two inputs
// (its dialogs come later), the screen frame the login is drawn in, and the core's hosts (alerts, toasts, the
// update bar).
const START_UP_COMPONENTS = [
  /^src\/app\/AppRoot\.tsx$/,
  /^src\/app\/start\//,
  /^src\/session\/login\/(LoginScreen|widgets\/IconTextInput|widgets\/PasswordInput)\.tsx$/,
  /^src\/kit\/screen\//,
  /^src\/core\//,
];
// Libraries and modules of screens behind the login (charts, the PDF viewer, the camera), and the login's
// cipher and password hash, which a login loads when pressed.
const LATER_PACKAGES = [
  /^echarts(\/|$)/,
  /^zrender(\/|$)/,
  /^@wuba\/react-native-echarts(\/|$)/,
  /^pdfjs-dist(\/|$)/,
  /^expo-camera(\/|$)/,
  /^@react-navigation\//,
  /^expo-crypto(\/|$)/,
  /^@noble\/hashes(\/|$)/,
];
const LATER_MODULES = [
  /^src\/core\/platform\/(camera|pdf|webview|crypto|uuid)\//,
  // The whole action vocabulary comes with the rest of the app; the login's types are in a module of their own.
  /^src\/core\/actions\/(index|ActionTypes|NetworkActionTypes)\.ts$/,
];
// The store starts with the login's slices: the table of every slice, and the features whose slices it
// names, come with the shell. Of the features, only the login and what it shares with the session's
// other screens are in the first script.
const START_UP_FEATURE_MODULES = [/^src\/session\/(login|shared|agreement)\//];
const FEATURE_MODULE = /^src\/(?!app\/|kit\/|core\/)/;

describe("the browser build's first script", () => {
  const { modules, packages } = firstScript();

  it('is found from the entry', () => {
    expect(existsSync(join(ROOT, 'index.ts'))).toBe(true);
    expect(modules).toContain('src/app/AppRoot.tsx');
    expect(modules).toContain('src/session/login/LoginScreen.tsx');
  });

  const { lazy, eager } = importsAcrossSources();

  it('holds no module that is loaded on demand (screens, the navigation, the rest of the app)', () => {
    expect(lazy.size).toBeGreaterThan(20);
    expect([...modules].filter((m) => lazy.has(m))).toEqual([]);
  });

  // The bundler puts a module that lazily loaded scripts share into their shared script, which the page loads
  // only with a lazy script of its own; a module that the first script loads on demand but another imports
  // eagerly would have no script of its own, and loading it would fail.
  it('loads on demand only modules that nothing imports eagerly', () => {
    const fromFirstScript = [...lazy].filter(([, importers]) => importers.some((m) => modules.has(m)));
    expect(fromFirstScript.length).toBeGreaterThan(2);
    const sharedAlso = fromFirstScript
      .filter(([target]) => eager.has(target))
      .map(([target]) => `${target} (also imported by ${eager.get(target)?.join(', ')})`);
    expect(sharedAlso).toEqual([]);
  });

  it('holds no component but those that draw the login', () => {
    const components = [...modules].filter((m) => m.endsWith('.tsx'));
    expect(components.filter((m) => !START_UP_COMPONENTS.some((allowed) => allowed.test(m)))).toEqual([]);
  });

  it("holds the login's slices, not the table of every slice nor any other feature's module", () => {
    expect(modules).toContain('src/app/loginSlices.ts');
    expect(modules).not.toContain('src/app/RootReducer.ts');
    const features = [...modules].filter((m) => FEATURE_MODULE.test(m));
    expect(features.filter((m) => !START_UP_FEATURE_MODULES.some((allowed) => allowed.test(m)))).toEqual([]);
  });

  it('holds no chart, PDF, camera, cipher or navigation library, nor the adapters that wrap them, nor the whole action vocabulary', () => {
    const later = [...packages].filter(([name]) => LATER_PACKAGES.some((p) => p.test(name)));
    expect(later.map(([name, from]) => `${name} (from ${from})`)).toEqual([]);
    expect([...modules].filter((m) => LATER_MODULES.some((p) => p.test(m)))).toEqual([]);
  });
});
