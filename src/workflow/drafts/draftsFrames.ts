import { screenFrame } from '../../kit/screen';

/** The frame of the drafts box; its header options are needed before the screen's module has loaded. */
export const DRAFTS_FRAMES = {
  DraftView: screenFrame('草稿箱', false, true, true),
};
