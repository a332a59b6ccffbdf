import { Directory, File, Paths } from 'expo-file-system';

/** What the app uses of a file of expo-file-system. */
export interface NativeFile extends Blob {
  readonly uri: string;
  readonly exists: boolean;
  copy(destination: NativeFile | NativeDirectory): Promise<void>;
  create(): void;
  write(content: Uint8Array): void;
  delete(): void;
}

/** What the app uses of a folder of expo-file-system. */
export interface NativeDirectory {
  readonly uri: string;
  readonly size: number | null;
  create(options: { idempotent: boolean; intermediates: boolean }): void;
  list(): { delete(): void }[];
}

// The browser typings of expo-file-system declare empty classes, and the browser type check reads
// this file too; the phone API is therefore described here once.
const FileClass = File as unknown as new (...parts: (string | NativeFile | NativeDirectory)[]) => NativeFile;
const DirectoryClass = Directory as unknown as new (...parts: (string | NativeDirectory)[]) => NativeDirectory;

export function nativeFile(...parts: (string | NativeFile | NativeDirectory)[]): NativeFile {
  return new FileClass(...parts);
}

export function nativeDirectory(...parts: (string | NativeDirectory)[]): NativeDirectory {
  return new DirectoryClass(...parts);
}

export const documentDirectory = (): NativeDirectory => Paths.document as unknown as NativeDirectory;
export const cacheDirectory = (): NativeDirectory => Paths.cache as unknown as NativeDirectory;
