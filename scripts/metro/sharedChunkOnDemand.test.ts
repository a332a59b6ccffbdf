/*
 * Checks the rewrite of a browser export's assets in two ways. The metadata tests pass a small
 * four-script export through it and read back names, flags and required lists. The loading test
 * runs the rewritten runtime source in a separate global and drives the loader it wraps by hand,
 * settling each script's promise when it chooses.
 */
import { createContext, runInContext } from 'node:vm';
import { loadSharedChunkOnDemand } from './sharedChunkOnDemand';

interface Asset {
  type: string;
  filename: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[] };
}

const DIR = '_expo/static/js/web';
/**
 * The names carry the 32 hex digits and the prefixes that the rewrite's patterns look for; without
 * them it would return the assets untouched.
 */
const RUNTIME = `${DIR}/__expo-metro-runtime-0123456789abcdef0123456789abcdef.js`;
const SHARED = `${DIR}/__common-fedcba9876543210fedcba9876543210.js`;
const ENTRY = `${DIR}/index-11111111111111111111111111111111.js`;
const LAZY = `${DIR}/Shell-22222222222222222222222222222222.js`;

/** An export as Expo's serializer leaves it: the shared script required by the entry, so the page loads it. */
function exportFixture(runtimeSource = "var __METRO_GLOBAL_PREFIX__='';\n"): Asset[] {
  return [
    { type: 'js', filename: RUNTIME, source: runtimeSource, metadata: { isAsync: false, requires: [] } },
    { type: 'js', filename: SHARED, source: '__d(shared)', metadata: { isAsync: false, requires: [RUNTIME] } },
    { type: 'js', filename: ENTRY, source: '__d(entry)', metadata: { isAsync: false, requires: [SHARED, RUNTIME] } },
    { type: 'js', filename: LAZY, source: '__d(shell)', metadata: { isAsync: true, requires: [RUNTIME] } },
  ];
}

/**
 * A missing asset comes back as undefined despite the assertion, and the test then fails at its
 * first property read.
 */
const byName = (assets: Asset[], pattern: RegExp) => assets.find((a) => pattern.test(a.filename))!;

/** Runs the rewritten runtime script in a fresh global, with a lazy-script loader that records its calls. */
function runRuntime(source: string) {
  const calls: string[] = [];
  const pending = new Map<string, () => void>();
  const page = createContext({});
  // The source must run before the loader is assigned: it defines a setter on the global, which
  // wraps whatever function is stored there. The read below then returns the wrapper, not the
  // recorder.
  runInContext(source, page);
  page.__loadBundleAsync = (path: string) => {
    calls.push(path);
    return new Promise<void>((resolve) => pending.set(path, resolve));
  };
  return { load: page.__loadBundleAsync as (path: string) => Promise<void>, calls, pending };
}

describe('moving the shared script of a browser export behind the first lazy load', () => {
  it('takes the shared script off the page and out of every required list, and renames the changed runtime', () => {
    const assets = loadSharedChunkOnDemand(exportFixture()) as Asset[];
    const shared = byName(assets, /__common-/);
    const runtime = byName(assets, /__expo-metro-runtime-/);
    expect(shared.metadata.isAsync).toBe(true);
    expect(byName(assets, /index-/).metadata.isAsync).toBe(false);
    expect(runtime.filename).not.toBe(RUNTIME);
    expect(runtime.filename).toMatch(/^_expo\/static\/js\/web\/__expo-metro-runtime-[0-9a-f]{32}\.js$/);
    for (const asset of assets) {
      // The runtime's old name must be gone as well, since its file name changes with its content
      // and a list still holding it would point at no asset.
      expect(asset.metadata.requires ?? []).not.toContain(SHARED);
      expect(asset.metadata.requires ?? []).not.toContain(RUNTIME);
    }
    expect(byName(assets, /index-/).metadata.requires).toEqual([runtime.filename]);
  });

  it('makes each lazy load wait for the shared script as well, asked for by the address the page serves', async () => {
    const runtime = byName(loadSharedChunkOnDemand(exportFixture()) as Asset[], /__expo-metro-runtime-/);
    const { load, calls, pending } = runRuntime(runtime.source);
    let done = false;
    const loading = load(`/${LAZY}`).then(() => (done = true));
    // The wrapper asks for the shared script first, then for the requested one, both in the same
    // call.
    expect(calls).toEqual([`/${SHARED}`, `/${LAZY}`]);
    pending.get(`/${LAZY}`)!();
    // A timer turn lets all settled promise callbacks run first, so a load that did not wait for
    // the shared script would already be done here.
    await new Promise((tick) => setTimeout(tick, 0));
    expect(done).toBe(false);
    pending.get(`/${SHARED}`)!();
    await loading;
    expect(done).toBe(true);
  });

  it('keeps a source map comment last and puts the shared address under the base path', () => {
    const source = "var __METRO_GLOBAL_PREFIX__='';\n//# sourceMappingURL=/app/x.js.map\n";
    const runtime = byName(loadSharedChunkOnDemand(exportFixture(source), '/app/') as Asset[], /__expo-metro-runtime-/);
    // Trimming drops the final newline, which would otherwise make the last line an empty string.
    expect(runtime.source.trimEnd().split('\n').at(-1)).toBe('//# sourceMappingURL=/app/x.js.map');
    expect(runtime.source).toContain(`"/app/${SHARED}"`);
  });

  it('leaves an export without a shared script as it is', () => {
    const assets = exportFixture().filter((a) => !a.filename.includes('__common-'));
    // Identity, not equality: with no shared script the same array is handed back.
    expect(loadSharedChunkOnDemand(assets)).toBe(assets);
  });
});
