import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type * as ActionsModule from '../core/actions';
import type { AnySliceDef, AppAction, EffectApi } from '../core/store/types';
import type { slices as SlicesTable } from './RootReducer';

type Slices = typeof SlicesTable;
type Vocabulary = typeof ActionsModule;

/**
 * The store hands a slice only the action types its `handles` names, so a type the slice reacts to but
 * does not name would be lost without a sound. These tests hold every slice to its list in two ways.
 *
 * What the code compares an action's type with: the slices are loaded against an action vocabulary
 * that notes each type read from it while a slice's reducer and effects look at an action of a type
 * nobody handles (every comparison of a switch or an if-chain is then made).
 *
 * What the code does: every type of the vocabulary that a slice does not name, in an action that carries
 * whatever a handler looks for (a callback, an answer with data and result, a bridge), leaves the slice's
 * state as it was and calls nothing back, dispatches nothing, not even after its timers.
 *
 * What the slice's own module names: a type of its own (a follow-up the slice dispatches to itself) is
 * no part of the vocabulary, so every name its module compares an action's type with, in a switch, a
 * comparison or as a key of a table, must stand in its list too. (The store itself fails a dispatch in
 * tests when a reducer changes on a type its list leaves out.)
 */
function loadWithRecorder(): { slices: Slices; vocabulary: Vocabulary; recording: { on: boolean; read: Set<string> } } {
  const recording = { on: false, read: new Set<string>() };
  let loaded: { slices: Slices; vocabulary: Vocabulary } | undefined;
  jest.isolateModules(() => {
    const real = jest.requireActual<Vocabulary>('../core/actions');
    jest.doMock(
      '../core/actions',
      () =>
        new Proxy(real, {
          get(target, name, receiver) {
            const value: unknown = Reflect.get(target, name, receiver);
            if (recording.on && typeof value === 'string') recording.read.add(value);
            return value;
          },
        }),
    );
    loaded = { slices: (require('./RootReducer') as { slices: Slices }).slices, vocabulary: real };
  });
  if (!loaded) throw new Error('The slices did not load');
  return { ...loaded, recording };
}

const { slices, vocabulary, recording } = loadWithRecorder();
const entries = Object.entries(slices) as [string, AnySliceDef][];

function everyType(): string[] {
  const tables = [vocabulary.NETWORK_ACTION_TYPES, vocabulary.ACTION_TYPES, vocabulary.BASE_ACTION_TYPES];
  return [...new Set(tables.flatMap((table) => Object.values(table) as string[]))];
}

function probe(type: string, callBack: () => void): AppAction {
  const answer = { data: { id: '1', list: [] }, result: { id: '1', list: [] }, totalNum: 1 };
  return { type, callBack, payload: answer, bridge: { id: '1' }, errorMessage: 'x', isOnline: 'Y' };
}

function run(slice: AnySliceDef, action: AppAction, api: EffectApi): { before: unknown; after: unknown } {
  const reducer = slice.reducer as (state: unknown, action: AppAction) => unknown;
  const before = reducer(undefined, { type: '@@probe/initial' });
  const after = reducer(before, action);
  (slice.effects as ((a: AppAction, p: unknown, n: unknown, api: EffectApi) => void) | undefined)?.(
    action,
    before,
    after,
    api,
  );
  return { before, after };
}

describe('the action types each slice handles', () => {
  it.each(entries)('%s names every type it compares with', (_key, slice) => {
    recording.read.clear();
    recording.on = true;
    try {
      run(
        slice,
        probe('@@probe/nobody-handles-this', () => undefined),
        { dispatch: jest.fn(), getState: () => ({}) },
      );
    } finally {
      recording.on = false;
    }
    const named = new Set(slice.handles ?? everyType());
    expect([...recording.read].filter((type) => !named.has(type))).toEqual([]);
  });
});

describe('a type a slice does not name', () => {
  const declared = entries.filter(([, slice]) => slice.handles !== undefined);

  it.each(declared)('%s leaves its state and calls nothing, even after its timers', (_key, slice) => {
    jest.useFakeTimers();
    try {
      const named = new Set(slice.handles);
      const callBack = jest.fn();
      const dispatch = jest.fn();
      const moved = everyType()
        .filter((type) => !named.has(type))
        .filter((type) => {
          const { before, after } = run(slice, probe(type, callBack), { dispatch, getState: () => ({}) });
          return before !== after;
        });
      jest.runAllTimers();
      expect({ moved, callBacks: callBack.mock.calls.length, dispatched: dispatch.mock.calls }).toEqual({
        moved: [],
        callBacks: 0,
        dispatched: [],
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

/** The slice's name in the table, or undefined for a placeholder (which handles nothing). */
function nameOf(key: string): string | undefined {
  const table = readFileSync(join(__dirname, 'RootReducer.ts'), 'utf8');
  return new RegExp(`^\\s*${key}: (\\w+),$`, 'm').exec(table)?.[1];
}

const COMPARED = /case ([A-Z]\w*):|action\.type [!=]== ([A-Z]\w*)|^\s*\[([A-Z]\w*)\]:/gm;

describe("the names a slice's own module compares with", () => {
  const files = sourceFiles(SRC);
  const declared = entries.filter(([, slice]) => slice.handles !== undefined);

  const named = declared.flatMap(([key]) => {
    const name = nameOf(key);
    return name ? [[key, name] as const] : [];
  });

  it.each(named)('%s (%s) has each in its list', (_key, name) => {
    const definition = new RegExp(`export const ${name}: SliceDef<`);
    const file = files.find((path) => definition.test(readFileSync(path, 'utf8')));
    if (!file) throw new Error(`No module defines ${name}`);
    const source = readFileSync(file, 'utf8');
    const list = /handles: \[([^\]]*)\]/.exec(source)?.[1] ?? '';
    const listed = new Set(list.split(',').map((item) => item.trim()));
    const compared = [...source.matchAll(COMPARED)].map((m) => m[1] ?? m[2] ?? m[3]);
    expect([...new Set(compared)].filter((item) => !listed.has(item))).toEqual([]);
  });
});
