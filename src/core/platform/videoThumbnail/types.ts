/** The picture that stands for a video in a photo list. */
export interface VideoThumbnailMaker {
  /**
   * Makes a JPEG of an early frame of the video and keeps it in the app's folder, so that a draft's tile
   * still shows it after a restart. Resolves with its path; rejects when the video cannot be read.
   */
  makeThumbnail(videoPath: string): Promise<string>;
}
