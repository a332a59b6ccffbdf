import { runSaveChain, type SaveChainDeps } from '../saveChain';

export interface KeepRecordingDeps extends Pick<SaveChainDeps, 'saveFile' | 'deleteFile'> {
  /** Android hands back the recorded file where the camera wrote it; elsewhere it is kept in the app's folder first. */
  keepsInPlace: boolean;
  makeThumbnail(videoPath: string): Promise<string>;
}

export interface KeptRecording {
  thumbnail: string;
  video: string;
}

/**
 * The video and its thumbnail for the hand-back. Where the recording is kept in the app's folder first,
 * a kept copy at another path replaces the recording, which is then deleted, and the thumbnail is made
 * of the kept copy, so the opener never receives a path that no longer exists. Undefined when keeping
 * the video or making the thumbnail failed.
 */
export async function keepRecording(videoUrl: string, deps: KeepRecordingDeps): Promise<KeptRecording | undefined> {
  let video = videoUrl;
  if (!deps.keepsInPlace) {
    const kept = await runSaveChain({
      capture: async () => videoUrl,
      saveFile: deps.saveFile,
      deleteFile: deps.deleteFile,
    });
    if (kept.kind !== 'saved') return undefined;
    video = kept.path;
  }
  try {
    return { thumbnail: await deps.makeThumbnail(video), video };
  } catch {
    return undefined;
  }
}
