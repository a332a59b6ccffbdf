/*
 * Runs the save chain against fake steps that write their name and input to a log, so the tests
 * can check the result as well as which file each step received and in what order. Each test
 * replaces only the step it is about.
 */
import { runSaveChain, type SaveChainDeps } from './saveChain';

/**
 * Overrides are spread last and replace the logging version of a step, so a replaced step no
 * longer shows up in calls.
 */
function steps(overrides: Partial<SaveChainDeps> = {}) {
  const calls: string[] = [];
  const deps: SaveChainDeps = {
    capture: async () => {
      calls.push('capture');
      return 'tmp/captured.jpg';
    },
    resize: async (uri) => {
      calls.push(`resize ${uri}`);
      return 'tmp/resized.jpg';
    },
    saveFile: async (uri) => {
      calls.push(`save ${uri}`);
      return 'media/kept.jpg';
    },
    deleteFile: async (uri) => {
      calls.push(`delete ${uri}`);
    },
    ...overrides,
  };
  return { deps, calls };
}

describe('the save chain of a photo and of an annotation', () => {
  it('keeps the resized photo and deletes the captured file, never the resized one', async () => {
    const { deps, calls } = steps();
    await expect(runSaveChain(deps)).resolves.toEqual({ kind: 'saved', path: 'media/kept.jpg' });
    // The deletion comes after the save and names the captured file, although the folder was
    // handed the resized one.
    expect(calls).toEqual(['capture', 'resize tmp/captured.jpg', 'save tmp/resized.jpg', 'delete tmp/captured.jpg']);
  });

  it('deletes nothing when the folder kept the file where it was', async () => {
    // Returning the same path makes the kept file equal to the handed one, and that comparison
    // alone decides whether anything is deleted.
    const { deps, calls } = steps({ saveFile: async (uri) => uri });
    await expect(runSaveChain(deps)).resolves.toEqual({ kind: 'saved', path: 'tmp/resized.jpg' });
    expect(calls.some((call) => call.startsWith('delete'))).toBe(false);
  });

  it('keeps an annotation as captured when there is no resize step', async () => {
    // An explicit undefined overwrites the default step in the spread, which is how the chain sees
    // that no resizing is wanted.
    const { deps, calls } = steps({ resize: undefined });
    await expect(runSaveChain(deps)).resolves.toEqual({ kind: 'saved', path: 'media/kept.jpg' });
    expect(calls).toEqual(['capture', 'save tmp/captured.jpg', 'delete tmp/captured.jpg']);
  });

  it('counts a kept picture as saved even when the captured file cannot be deleted', async () => {
    const { deps } = steps({ deleteFile: () => Promise.reject(new Error('busy')) });
    await expect(runSaveChain(deps)).resolves.toEqual({ kind: 'saved', path: 'media/kept.jpg' });
  });

  it.each<[string, Partial<SaveChainDeps>, string]>([
    ['the capture fails', { capture: () => Promise.reject(new Error('no view')) }, 'captureFailed'],
    ['the resize fails', { resize: () => Promise.reject(new Error('no memory')) }, 'saveFailed'],
    ['the folder refuses the file', { saveFile: () => Promise.reject(new Error('disk full')) }, 'saveFailed'],
  ])('reports, and deletes nothing, when %s', async (_name, failing, kind) => {
    const { deps, calls } = steps(failing);
    // Only the kind is matched, since the failure results also carry the error that caused them.
    await expect(runSaveChain(deps)).resolves.toMatchObject({ kind });
    expect(calls.some((call) => call.startsWith('delete'))).toBe(false);
  });
});
