import { Platform } from 'react-native';
import { fileStore } from '../platform/files';
import { ConsoleUtil } from './ConsoleUtil';

/** Called when a file operation failed; the callback of the operation is then not called. */
export type FileFailure = (error: unknown) => void;

function report(onFailure: FileFailure | undefined, what: string) {
  return (error: unknown): void => {
    if (onFailure) onFailure(error);
    else ConsoleUtil.error(`FileManager.${what} failed`, error);
  };
}

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** A byte count as the settings screen shows it: "0B", "812B", "1.5KB", "23.40MB". */
export function sizeText(bytes: number): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const digits = unit === 0 ? 0 : value < 10 ? 2 : 1;
  return `${Number(value.toFixed(digits))}${UNITS[unit]}`;
}

/**
 * The app's folder of photos, annotated pictures and videos. Each operation calls back when it is
 * done and, when it fails, calls `onFailure` instead (or logs), so no caller mistakes a lost file for
 * a kept one.
 */
export const FileManager = {
  saveFile(path: string | Blob, callback: (savedPath: string) => void, onFailure?: FileFailure): Promise<void> {
    return fileStore.saveFile(path).then(callback, report(onFailure, 'saveFile'));
  },
  deleteFile(path: string, callback?: () => void, onFailure?: FileFailure): Promise<void> {
    return fileStore.deleteFile(path).then(() => callback?.(), report(onFailure, 'deleteFile'));
  },
  /** `paths` null: every stored photo, picture and video of the app. */
  deleteFiles(paths: readonly string[] | null, callback?: () => void, onFailure?: FileFailure): Promise<void> {
    return fileStore.deleteFiles(paths).then(() => callback?.(), report(onFailure, 'deleteFiles'));
  },
  getVideoFileUri(callback: (path: string) => void, onFailure?: FileFailure): Promise<void> {
    return fileStore.newVideoPath().then(callback, report(onFailure, 'getVideoFileUri'));
  },
  /** Android only, as the settings screen shows it there; elsewhere nothing is called back. */
  getFileSizes(path: string | null, callback: (size: string) => void, onFailure?: FileFailure): Promise<void> {
    if (Platform.OS !== 'android') return Promise.resolve();
    return fileStore
      .sizeOf(path === null ? null : [path])
      .then((bytes) => callback(sizeText(bytes)), report(onFailure, 'getFileSizes'));
  },
};
