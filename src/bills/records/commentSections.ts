import { isRecord, textOf } from './workquality';

/** One comment or reply of a bill's discussion, as the comment thread shows it. */
export interface CommentEntry {
  /** The entry's own discussion key, for list keys. */
  key: string;
  content: string;
  pkTenant: string;
  creatorName: string;
  creator: string;
  creatorTime: number;
  relateKey: string;
  relateType: string;
  repliedDiscuss: string;
  repliedUser?: string;
  repliedUserName?: string;
}

/** A comment with its replies. */
export interface CommentSection {
  title: CommentEntry;
  content: CommentEntry[];
}

const timeOf = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);

/** The comment sections of a discussion answer; entries that are not records are left out. */
export function commentSectionsOf(listVO: unknown): CommentSection[] {
  if (!Array.isArray(listVO)) return [];
  return listVO.filter(isRecord).map((comment) => {
    const shared = {
      pkTenant: textOf(comment.pkTenant),
      relateKey: textOf(comment.relateKey),
      relateType: textOf(comment.relateType),
      repliedDiscuss: textOf(comment.pkDiscuss),
    };
    const replies = Array.isArray(comment.replies) ? comment.replies.filter(isRecord) : [];
    return {
      title: {
        ...shared,
        key: shared.repliedDiscuss,
        content: textOf(comment.content),
        creatorName: textOf(comment.creatorName),
        creator: textOf(comment.creator),
        creatorTime: timeOf(comment.creationtime),
      },
      content: replies.map((reply, index) => ({
        ...shared,
        key: textOf(reply.pkDiscuss) || `${shared.repliedDiscuss}#${index}`,
        content: textOf(reply.content),
        creatorName: textOf(reply.creatorName),
        creator: textOf(reply.creator),
        creatorTime: timeOf(reply.creationtime),
        repliedUser: textOf(reply.repliedUser),
        repliedUserName: textOf(reply.repliedUserName),
      })),
    };
  });
}
