import { screenFrame } from '../../kit/screen';

/** The frames of the comment screens; their header options are needed before a screen's module has loaded. */
export const COMMENT_FRAMES = {
  CommentView: screenFrame('评论', false, true, true),
  // The title comes from the caller's route parameters.
  SortListView: screenFrame('', false, true, true),
};
