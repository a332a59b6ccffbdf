/** A file as it goes into an upload form. */
export interface FilePart {
  /** The path under which the file is kept. */
  path: string;
  /** The content type the form declares. */
  type: string;
  /** The file name the form declares. */
  name: string;
}

/**
 * The app's own folder of photos, annotated pictures and videos. Paths handed out are stable: they
 * stay valid across restarts (and, in the browser, reloads) until the file is deleted. Every
 * operation rejects when it fails, so no caller mistakes a lost photo for a kept one.
 */
export interface FileStore {
  /**
   * Keeps a copy of a file in the app's folder and resolves with its path there. The source is a path
   * or address the platform can read, or the file's content. A file already in the folder stays where
   * it is and its own path comes back.
   */
  saveFile(source: string | Blob): Promise<string>;
  /** Deletes one of the app's files; a file that is already gone counts as deleted. */
  deleteFile(path: string): Promise<void>;
  /** Deletes the files; null means every file in the app's folder. */
  deleteFiles(paths: readonly string[] | null): Promise<void>;
  /** The path of a new, not yet existing file in the app's folder for a video recording. */
  newVideoPath(): Promise<string>;
  /** The size in bytes of the files, or of the whole folder when null; missing files count 0. */
  sizeOf(paths: readonly string[] | null): Promise<number>;
  exists(path: string): Promise<boolean>;
  /** An address that a picture or video view can show; rejects when the file is gone. */
  displayUri(path: string): Promise<string>;
  /** The content of the file; rejects when the file is gone. */
  readBlob(path: string): Promise<Blob>;
  /** Adds the file to a multipart form as `field`; rejects when the file cannot be read. */
  appendToForm(form: FormData, field: string, part: FilePart): Promise<void>;
}
