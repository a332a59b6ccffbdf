import { FileManager } from '../core/util/FileManager';

/** The steps a picture goes through from the screen into the app's folder. */
export interface SaveChainDeps {
  /** The area on screen as a JPEG file. */
  capture(): Promise<string>;
  /** Keeps the file in the app's folder; resolves with the kept path. */
  saveFile(uri: string): Promise<string>;
  deleteFile(uri: string): Promise<void>;
  /** Turns the captured file into the file to keep; absent: the captured file is kept as it is. */
  resize?(uri: string): Promise<string>;
}

export type SaveChainResult =
  | { kind: 'saved'; path: string }
  | { kind: 'captureFailed'; error: unknown }
  | { kind: 'saveFailed'; error: unknown };

/**
 * Captures, resizes where asked, and keeps the picture. When the kept file is not the file handed to the
 * folder, the captured file is deleted (never the resized one, which the folder may still be reading);
 * a failed deletion leaves a stray file but the picture is kept, so it does not count as a failure.
 * A capture failure and a save failure end differently: the first leaves nothing to save, the second
 * leaves the screen's picture in place so the user can try again.
 */
export async function runSaveChain(deps: SaveChainDeps): Promise<SaveChainResult> {
  let captured: string;
  try {
    captured = await deps.capture();
  } catch (error) {
    return { kind: 'captureFailed', error };
  }
  try {
    const handed = deps.resize ? await deps.resize(captured) : captured;
    const kept = await deps.saveFile(handed);
    if (kept !== handed) await deps.deleteFile(captured).catch(() => undefined);
    return { kind: 'saved', path: kept };
  } catch (error) {
    return { kind: 'saveFailed', error };
  }
}

/** The app's folder as the save chain uses it. */
export const folderSteps: Pick<SaveChainDeps, 'saveFile' | 'deleteFile'> = {
  saveFile: (uri) => new Promise((resolve, reject) => void FileManager.saveFile(uri, resolve, reject)),
  deleteFile: (uri) => new Promise((resolve, reject) => void FileManager.deleteFile(uri, resolve, reject)),
};

/** The text of an error for the system alert of a failed capture. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' && error !== '' ? error : String(error);
}
