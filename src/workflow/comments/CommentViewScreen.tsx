import React from 'react';
import type { BaseControllerProps } from '../../kit/screen';
import { COMMENT_FRAMES } from './commentFrames';
import { CommentView, type CommentViewProps } from './CommentView';

export type CommentViewParams = Omit<CommentViewProps, 'navigation'>;

/** The thread as a registered screen; the app shows it embedded in the bill screens. */
function CommentViewContent({ route, navigation }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as Partial<CommentViewParams>;
  return (
    <CommentView
      {...params}
      pkBill={params.pkBill ?? ''}
      billType={params.billType ?? ''}
      isComment={params.isComment ?? false}
      navigation={navigation}
    />
  );
}

export const CommentViewScreen = COMMENT_FRAMES.CommentView.wrap(CommentViewContent);
