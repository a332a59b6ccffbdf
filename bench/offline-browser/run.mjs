// The browser driver in Chromium: storing and looking up a 20 MB offline package, and a reload
// right after a draft was saved while a package was still being stored. Needs Debian's chromium
// (on PATH, or CHROMIUM_PATH). Run: node bench/offline-browser/run.mjs
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join, relative, resolve as resolvePath } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { generatePackage } from '../offline/support/generatePackage.mjs';
import { STAND_IN_SOURCES } from './standIns.mjs';

const root = resolvePath(dirname(fileURLToPath(import.meta.url)), '../..');
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Keyed by path from the repository root, because the app's sources import this module relatively;
 * the value is a key of STAND_IN_SOURCES.
 */
const FILE_STAND_INS = { 'src/core/util/Toast.ts': 'toast' };
const LOOKUP_TARGET = 1.2;

/**
 * CHROMIUM_PATH wins and is returned unchecked. When `which` finds nothing it exits with an error,
 * execFileSync throws, and undefined tells the caller to skip the benchmark.
 */
function chromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
}

/**
 * False for a directory and undefined for a missing path, so a specifier that names a folder falls
 * through to its index.ts.
 */
const isFile = (path) => statSync(path, { throwIfNoEntry: false })?.isFile();

/** The URL a specifier of `fromFile` loads, resolved as Metro resolves the app's sources. */
function urlOf(specifier, fromFile) {
  if (STAND_IN_SOURCES[specifier]) return `/stand-in/${encodeURIComponent(specifier)}`;
  if (!specifier.startsWith('.')) throw new Error(`No browser stand-in for ${specifier}`);
  const base = resolvePath(dirname(fromFile), specifier);
  // The order matters: the exact path, then with .ts added, then index.ts inside it. From
  // src/core/db/a.ts, `./b` becomes /m/src/core/db/b.ts if that file exists.
  const file = [base, `${base}.ts`, join(base, 'index.ts')].find(isFile);
  if (!file) throw new Error(`Cannot resolve ${specifier} from ${fromFile}`);
  const path = relative(root, file);
  return FILE_STAND_INS[path] ? `/stand-in/${FILE_STAND_INS[path]}` : `/m/${path}`;
}

function module(path) {
  const file = join(root, path);
  // Each file is transpiled alone, without type checking. ESNext output keeps the import
  // statements, which the replacement below needs in order to point them at this server.
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  // Static imports and dynamic import() calls alike.
  return outputText.replace(
    /((?:from|import)\s*\(?\s*)(['"])([^'"]+)\2/g,
    (_, lead, quote, spec) => `${lead}${quote}${urlOf(spec, file)}${quote}`,
  );
}

const executablePath = chromium();
if (!executablePath) {
  console.log('offline-browser: skipped (no chromium on PATH and no CHROMIUM_PATH)');
  // A machine without Chromium counts as a skip, not a failure, hence status 0. playwright-core is
  // loaded only after this point.
  process.exit(0);
}
const { chromium: playwright } = await import('playwright-core');

const { text, bytes } = generatePackage();
const pkg = JSON.parse(text);
/**
 * Generated projects with an odd index have no procedures of their own, so this finds p1.
 */
const withoutOwn = pkg.project.objects.find((p) => p.procedureRefVOList.length === 0).pkProject;
/**
 * These are sent into the page as an argument of evaluate, so they must stay plain serialisable
 * data. Taking the last project and the last safety standard puts the wanted entry at the end of
 * its list.
 */
const LOOKUPS = [
  ['/mobile/projectpart/ref', { pkProject: pkg.project.objects.at(-1).pkProject }],
  ['/mobile/procedure/listByProAndBilltype', { pkProject: withoutOwn, billType: 'GXBY', filterByBillType: true }],
  ['/mobile/projectInTeam/list', { state: [0, -1, -2] }],
  ['/mobile/workquality/search', { billType: 'SGJL' }],
  ['/mobile/safeinspect/querydetail', { pkSafetypatrol: String(pkg.safeinspection.at(-1).pkSafetypatrol) }],
];

const server = createServer((request, response) => {
  const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
  const send = (type, body) => {
    response.writeHead(200, { 'content-type': type });
    response.end(body);
  };
  // Modules are transpiled on request, so an import that cannot be resolved throws here and
  // reaches the browser as a 500 with the reason as its text.
  try {
    if (path === '/') return send('text/html', readFileSync(join(here, 'page.html')));
    if (path === '/package.json') return send('application/json', text);
    if (path === '/sql-wasm-browser.js')
      return send('text/javascript', readFileSync(join(root, 'node_modules/sql.js/dist/sql-wasm-browser.js')));
    if (path === '/sql-wasm.wasm')
      return send('application/wasm', readFileSync(join(root, 'node_modules/sql.js/dist/sql-wasm.wasm')));
    if (path.startsWith('/stand-in/'))
      return send('text/javascript', STAND_IN_SOURCES[path.slice('/stand-in/'.length)]);
    if (path.startsWith('/m/')) return send('text/javascript', module(path.slice(3)));
    response.writeHead(404).end();
  } catch (error) {
    response.writeHead(500).end(String(error));
  }
});
// Port 0 lets the system choose a free port, which is known only once listening has begun.
await new Promise((ready) => server.listen(0, '127.0.0.1', ready));
const url = `http://127.0.0.1:${server.address().port}/`;

const browser = await playwright.launch({ executablePath, args: ['--no-sandbox'] });
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(url);
  await page.waitForFunction(() => window.benchReady === true);
  // The wait starts before firstPage runs, because the reload happens during or soon after that
  // call and its load event could otherwise be missed.
  const reloaded = page.waitForEvent('load', { timeout: 120_000 });
  // If evaluate throws first, nobody awaits this promise any more; the empty handler keeps its
  // later rejection from being unhandled. Awaiting it below still throws on a timeout.
  reloaded.catch(() => undefined);
  const first = await page.evaluate((lookups) => window.bench.firstPage(lookups), LOOKUPS);
  await reloaded;
  // The reload made a new window, so the ready flag has to be set afresh before secondPage exists.
  await page.waitForFunction(() => window.benchReady === true);
  const second = await page.evaluate(() => window.bench.secondPage());

  const f = (n) => `${n.toFixed(0)} ms`;
  console.log(`browser driver in Chromium, ${(bytes / 1048576).toFixed(1)} MB package`);
  console.log(`  open (empty)                 ${f(first.openEmpty)}`);
  console.log(`  saveOffline (synchronous)    ${f(first.save)}; durable in IndexedDB after ${f(first.durable)} more`);
  console.log(`  open with the package        ${f(first.reopenWithPackage)}`);
  console.log(`  first lookup after the open  ${f(first.coldLookup)}`);
  for (const { path, lookup, parse, ratio } of first.lookups) {
    console.log(
      `  lookup ${path.padEnd(42)} ${f(lookup).padStart(7)} vs JSON.parse ${f(parse).padStart(7)}  ${ratio.toFixed(2)}× (target ≤ ${LOOKUP_TARGET}×)`,
    );
  }
  const worstLookup = Math.max(...first.lookups.map((l) => l.ratio));
  if (worstLookup > LOOKUP_TARGET) {
    console.log(`  worst lookup ${worstLookup.toFixed(2)}× is over its target`);
    process.exitCode = 1;
  }
  console.log(
    `  saveDraft beside the package median ${first.draftSave.toFixed(2)} ms, max ${first.draftSaveMax.toFixed(2)} ms; listDrafts ${first.list.toFixed(2)} ms`,
  );
  // Either package may be found after the reload, and neither outcome fails the run; only the
  // drafts are judged.
  const kept =
    second.categories[0]?.id === 'second download'
      ? 'the second download'
      : 'the first download (the second was still being stored)';
  console.log(
    `  reload right after a draft saved behind a package write: open ${f(second.open)}, ${second.drafts} drafts,`,
  );
  console.log(`    newest "${second.last}"; package: ${kept}`);
  // Both the number of drafts and the newest one's text must match, so a missing last draft is
  // noticed as well as a missing earlier one.
  if (second.drafts !== 51 || second.last !== 'saved just before the reload') {
    console.log('  LOST A COMMITTED DRAFT');
    process.exitCode = 1;
  }
} finally {
  // Runs after a failure too: a browser or a listening server left open would keep the process
  // alive.
  await browser.close();
  server.close();
}
