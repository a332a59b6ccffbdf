import { NETWORK_COMMENT_LIST } from '../../core/actions';
import type { AppAction } from '../../core/store/types';

/** A comment or a reply as the thread's rows read it. */
export interface CommentEntry {
  /** The entry's own discussion key, for list keys. */
  key: string;
  content: string;
  pkTenant: string;
  creatorName: string;
  /** The author's user id. */
  creator: string;
  /** Milliseconds; absent when the server sent no time. */
  creatorTime?: number;
  relateKey: string;
  relateType: string;
  /** The key of the comment the entry belongs to. */
  repliedDiscuss: string;
  repliedUser?: string;
  repliedUserName?: string;
}

/** One entry of a section group: a section with `title` as its header and `content` as its rows. */
export interface SectionEntry {
  title?: unknown;
  content?: readonly unknown[];
  baseSectionListType?: string;
}

export type SectionGroup = readonly (SectionEntry | undefined)[];

export const SLOT_TYPE = 'baseSectionListContent';
/** The group that holds the place of the count header. */
export const SLOT_GROUP: SectionGroup = Object.freeze([{ baseSectionListType: SLOT_TYPE }]);

/** What every bill slice keeps of its bill's discussion, and the address a new comment goes to. */
export interface CommentSection {
  dataList: readonly SectionGroup[];
  totalNum: number;
  pkTenant: string;
  relateKey: string;
  relateType: string;
  /** The bill a read-only view was opened for, before its detail came; "" or absent for any. */
  detailFor?: string;
}

export const initialCommentSection: CommentSection = Object.freeze({
  dataList: [],
  totalNum: 0,
  pkTenant: '',
  relateKey: '',
  relateType: '',
});

type Rec = Record<string, unknown>;

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function millis(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function commentEntry(comment: Rec): CommentEntry {
  return {
    key: text(comment.pkDiscuss),
    content: text(comment.content),
    pkTenant: text(comment.pkTenant),
    creatorName: text(comment.creatorName),
    creator: text(comment.creator),
    creatorTime: millis(comment.creationtime),
    relateKey: text(comment.relateKey),
    relateType: text(comment.relateType),
    repliedDiscuss: text(comment.pkDiscuss),
  };
}

function replyEntry(reply: Rec, comment: CommentEntry, index: number): CommentEntry {
  return {
    key: text(reply.pkDiscuss) || `${comment.key}#${index}`,
    content: text(reply.content),
    creatorName: text(reply.creatorName),
    creator: text(reply.creator),
    creatorTime: millis(reply.creationtime),
    repliedUser: text(reply.repliedUser),
    repliedUserName: text(reply.repliedUserName),
    pkTenant: comment.pkTenant,
    relateKey: comment.relateKey,
    relateType: comment.relateType,
    repliedDiscuss: comment.repliedDiscuss,
  };
}

/**
 * The section groups of a discussion answer: the bill's own groups, the count header's slot, then one
 * entry per comment (the comment as header, its replies as rows). Undefined when the answer is not a
 * discussion, so what the slice shows stays.
 */
export function commentGroupsOf(
  answer: unknown,
  ownGroups: readonly SectionGroup[],
): { dataList: SectionGroup[]; totalNum: number } | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.listVO)) return undefined;
  const comments = answer.listVO.filter(isRecord).map((comment) => {
    const title = commentEntry(comment);
    const replies = Array.isArray(comment.replies) ? comment.replies.filter(isRecord) : [];
    return { title, content: replies.map((reply, i) => replyEntry(reply, title, i)) };
  });
  const total = millis(answer.totalNum);
  return { dataList: [...ownGroups, SLOT_GROUP, comments], totalNum: total ?? comments.length };
}

/** Whether a discussion answer holds a comment of a bill other than `billKey` (a bill shown before). */
function discussesAnotherBill(answer: unknown, billKey: string): boolean {
  if (!isRecord(answer) || !Array.isArray(answer.listVO)) return false;
  return answer.listVO.some((comment) => {
    const relateKey = isRecord(comment) ? text(comment.relateKey) : '';
    return relateKey !== '' && relateKey !== billKey;
  });
}

/**
 * The discussion-list answer for a bill slice: taken only when its bridge names one of the slice's bill
 * codes and, once the slice knows its bill (`relateKey` from the detail answer, else the bill a view was
 * opened for), when none of its comments belongs to another bill. The request names the bill only in its
 * query, which the answer does not carry back, so a late answer for a bill of the same code shown before is
 * told apart by its comments. Any other answer leaves the slice as it is.
 */
export function reduceCommentList<S extends CommentSection>(
  state: S,
  action: AppAction,
  billCodes: readonly string[],
  ownGroups: readonly SectionGroup[] = [],
): S {
  if (action.type !== NETWORK_COMMENT_LIST || typeof action.bridge !== 'string' || !billCodes.includes(action.bridge))
    return state;
  const answer = isRecord(action.payload) ? action.payload.data : undefined;
  const billKey = state.relateKey || state.detailFor || '';
  if (billKey !== '' && discussesAnotherBill(answer, billKey)) return state;
  const groups = commentGroupsOf(answer, ownGroups);
  return groups ? { ...state, ...groups } : state;
}

/** The address of the bill's comments, from its detail answer. */
export function withBillAddress<S extends CommentSection>(
  state: S,
  pkTenant: string,
  relateKey: string,
  relateType: string,
): S {
  return { ...state, pkTenant, relateKey, relateType };
}
