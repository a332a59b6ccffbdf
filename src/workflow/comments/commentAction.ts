import { NETWORK_COMMENT_LIST, NETWORK_CREATE_COMMENT } from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';

/** The address and text of a new comment, or of a reply within a comment's discussion. */
export interface CommentBody {
  pkTenant: string;
  relateKey: string;
  relateType: string;
  content: string;
  /** The discussion answered; "" for a new comment. */
  repliedDiscuss: string;
  /** The author answered; "" for a new comment. */
  repliedUser: string;
}

/** A bill's discussion. The bill code travels as the bridge, so only that code's bill slice keeps the answer. */
export function getCommentList(query: { key: string }, billType: string): NetworkAction {
  return {
    type: NETWORK_COMMENT_LIST,
    payload: { type: 'GET', url: '/mobile/discuss/discussions', param: { key: query.key } },
    bridge: billType,
    isDownLoad: true,
  };
}

export function createComment(body: CommentBody, callBack?: () => void): NetworkAction {
  return {
    type: NETWORK_CREATE_COMMENT,
    payload: { type: 'POST', url: '/mobile/discuss/create', param: { ...body } },
    callBack,
  };
}

export const commentAction = { getCommentList, createComment };
