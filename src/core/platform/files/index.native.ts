/*
 * Keeps media as real files in a folder of the app's document directory, named by a fresh UUID.
 * Saving copies the source there and returns the new file's URI, which the other methods take as
 * the path. Deletion by path first checks that it lies in the media folder or the cache, while
 * reads and uploads check that the file exists.
 */
import { uuid } from '../uuid';
import {
  cacheDirectory,
  documentDirectory,
  nativeDirectory,
  nativeFile,
  type NativeDirectory,
  type NativeFile,
} from './nativeFs';
import type { FileStore } from './types';

const MEDIA_FOLDER = 'media';

function mediaDirectory(): NativeDirectory {
  const folder = nativeDirectory(documentDirectory(), MEDIA_FOLDER);
  folder.create({ idempotent: true, intermediates: true });
  return folder;
}

/**
 * The root ends in a slash so that a sibling such as media2 does not match media, and a .. segment
 * is refused because it could climb out again.
 */
function within(path: string, folder: NativeDirectory): boolean {
  const root = folder.uri.endsWith('/') ? folder.uri : `${folder.uri}/`;
  return path.startsWith(root) && !path.slice(root.length).split('/').includes('..');
}

// Deleting is limited to the app's media folder and the cache the camera writes into, so a path
// read back from a draft can never remove the app's database or session files.
function deletable(path: string): boolean {
  return within(path, mediaDirectory()) || within(path, cacheDirectory());
}

/**
 * Yields a lower-case extension of one to five letters or digits, else jpg: clip.MOV?x=1 gives
 * mov, a name without a dot gives jpg.
 */
function extensionOf(path: string): string {
  const name = path.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(extension) ? extension : 'jpg';
}

function existing(path: string): NativeFile {
  const file = nativeFile(path);
  if (!file.exists) throw new Error('the file does not exist');
  return file;
}

function sizeOfPath(path: string): number {
  const file = nativeFile(path);
  return file.exists ? file.size : 0;
}

export const fileStore = {
  async saveFile(source) {
    const folder = mediaDirectory();
    if (typeof source === 'string' && within(source, folder)) {
      existing(source);
      return source;
    }
    const extension = typeof source === 'string' ? extensionOf(source) : (source.type.split('/')[1] ?? 'jpg');
    const target = nativeFile(folder, `${uuid.randomUUID()}.${extension}`);
    if (typeof source === 'string') await existing(source).copy(target);
    else {
      target.create();
      target.write(new Uint8Array(await source.arrayBuffer()));
    }
    return target.uri;
  },
  async deleteFile(path) {
    if (!deletable(path)) throw new Error('not a file of this app');
    const file = nativeFile(path);
    if (file.exists) file.delete();
  },
  async deleteFiles(paths) {
    if (paths === null) {
      // Clears the media folder only; the camera's cache is left alone.
      for (const entry of mediaDirectory().list()) entry.delete();
      return;
    }
    // A refused path stops the loop: files before it are gone, those after it stay.
    for (const path of paths) await fileStore.deleteFile(path);
  },
  async newVideoPath() {
    return nativeFile(mediaDirectory(), `${uuid.randomUUID()}.mp4`).uri;
  },
  async sizeOf(paths) {
    if (paths === null) return mediaDirectory().size ?? 0;
    return paths.reduce((sum, path) => sum + sizeOfPath(path), 0);
  },
  async exists(path) {
    try {
      return nativeFile(path).exists;
    } catch {
      // A path the file class refuses to take counts as not existing.
      return false;
    }
  },
  async displayUri(path) {
    // Signed addresses and other remote pictures are shown as they are.
    if (!path.startsWith('file:')) return path;
    existing(path);
    return path;
  },
  async readBlob(path) {
    return existing(path);
  },
  async appendToForm(form, field, part) {
    // Checked now, since the form holds only the address and a missing file would otherwise
    // surface at upload.
    existing(part.path);
    // React Native's networking reads the file itself from a part given by its address.
    form.append(field, { uri: part.path, type: part.type, name: part.name } as unknown as Blob);
  },
} satisfies FileStore;
