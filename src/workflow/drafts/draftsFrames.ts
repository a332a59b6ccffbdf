import { frame } from '../messages/screenFrames';

/** The frame of the drafts box; its header options are needed before the screen's module has loaded. */
export const DRAFTS_FRAMES = {
  DraftView: frame('草稿箱', false, true, true),
};
