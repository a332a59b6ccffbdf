/** Conversion of recorded videos into the MP4 files that the upload and the players expect. */
export interface VideoEditor {
  /** Resolves with the path of an MP4 of the recording; a recording that needs no conversion comes back as it is. */
  mp4ForMovFile(path: string): Promise<string>;
}
