import { mediaTiles, type PhotoTile } from '../../../core/media/PhotoTile';
import { PROBLEM_STATUS, type RepairLogVO } from './problemRecord';

/** What the input of one status asks for: its title, its text limit and its photos and videos. */
export interface RectificationInputKind {
  /** The status the input was opened at (0: a rectification, 1: an acceptance). */
  status: number;
  title: string;
  maxLength: number;
  /** Photos and videos in all; 0 for an input without photos. */
  photoSize: number;
  /** Of which videos at most; 0 for photos only. */
  videoSize: number;
}

/** The texts a rectification cycle shows: its toasts and questions. */
export interface RectificationTexts {
  emptyRepair: string;
  confirmSubmit: string;
  confirmLeave: string;
  repairDone: string;
  auditDone: string;
  passDone: string;
  /** An acceptance of a bill that has no rectification to judge. */
  noRepairToJudge: string;
}

/**
 * One kind of rectification cycle (the quality problem's, the older detail's): the inputs by status and
 * whether the to-do can be handed over. A bill that goes through the same cycle gives its own table.
 */
export interface RectificationTable {
  inputs: Partial<Record<number, RectificationInputKind>>;
  /** "交办" beside "整改" while the bill waits for its rectifier. */
  handOver: boolean;
  texts: RectificationTexts;
}

export const RECTIFICATION_TEXTS: RectificationTexts = {
  emptyRepair: '整改内容不能为空',
  confirmSubmit: '确定提交?',
  confirmLeave: '是否退出编辑页面？',
  repairDone: '提交成功，请耐心等待审核',
  auditDone: '提交成功，此问题已发送整改人',
  passDone: '已通过！',
  noRepairToJudge: '该问题还没有整改记录，无法验收',
};

/** The quality problem's detail: photos and videos in both inputs, and the hand-over. */
export const PROBLEM_RECTIFICATION: RectificationTable = {
  inputs: {
    [PROBLEM_STATUS.TO_RECTIFY]: {
      status: PROBLEM_STATUS.TO_RECTIFY,
      title: '整改内容',
      maxLength: 300,
      photoSize: 9,
      videoSize: 3,
    },
    [PROBLEM_STATUS.TO_ACCEPT]: {
      status: PROBLEM_STATUS.TO_ACCEPT,
      title: '验收意见',
      maxLength: 100,
      photoSize: 5,
      videoSize: 1,
    },
  },
  handOver: true,
  texts: RECTIFICATION_TEXTS,
};

/** The older detail: photos only for a rectification, none for an acceptance, and no hand-over. */
export const OLDER_PROBLEM_RECTIFICATION: RectificationTable = {
  inputs: {
    [PROBLEM_STATUS.TO_RECTIFY]: {
      status: PROBLEM_STATUS.TO_RECTIFY,
      title: '整改内容',
      maxLength: 300,
      photoSize: 9,
      videoSize: 0,
    },
    [PROBLEM_STATUS.TO_ACCEPT]: {
      status: PROBLEM_STATUS.TO_ACCEPT,
      title: '验收意见',
      maxLength: 100,
      photoSize: 0,
      videoSize: 0,
    },
  },
  handOver: false,
  texts: RECTIFICATION_TEXTS,
};

/** The task buttons of a to-do: by the bill's status, with the input closed or open. */
export type TaskButton = 'handOver' | 'rectify' | 'rectifyAgain' | 'pass' | 'submit';

export function taskButtonsOf(table: RectificationTable, status: unknown, inputOpen: boolean): TaskButton[] {
  if (status !== PROBLEM_STATUS.TO_RECTIFY && status !== PROBLEM_STATUS.TO_ACCEPT) return [];
  if (inputOpen) return ['submit'];
  if (status === PROBLEM_STATUS.TO_ACCEPT) return ['rectifyAgain', 'pass'];
  return table.handOver ? ['handOver', 'rectify'] : ['rectify'];
}

/** The key of the rectification an acceptance judges: the last log's, or '' when there is none. */
export function lastRepairKey(logs: readonly RepairLogVO[]): string {
  return logs.length > 0 ? logs[logs.length - 1].pk_repair : '';
}

/** The request of a rectification (status 0); the upload writes the photos' keys into `pictures`. */
export function repairBody(
  pkProblem: string,
  billType: string,
  text: string,
  tiles: readonly PhotoTile[],
): Record<string, unknown> {
  return {
    repair_content: text,
    pk_problemlog: pkProblem,
    pictures: mediaTiles(tiles),
    bill_type: billType,
    billstatus: PROBLEM_STATUS.TO_RECTIFY,
  };
}

/** The request of an acceptance sent back with photos (status 1), before its upload. */
export function auditBody(
  pkProblem: string,
  pkRepair: string,
  billType: string,
  text: string,
  tiles: readonly PhotoTile[],
): Record<string, unknown> {
  return {
    auditLogVO: { content: text, pictures: [] },
    pk_problemlog: pkProblem,
    pk_repair: pkRepair,
    billstatus: PROBLEM_STATUS.TO_ACCEPT,
    pictures: mediaTiles(tiles),
    bill_type: billType,
  };
}

/** The uploaded acceptance: its photos' keys go inside `auditLogVO`, and only there. */
export function uploadedAudit(uploaded: Record<string, unknown>): Record<string, unknown> {
  const { pictures, auditLogVO, ...rest } = uploaded;
  const opinion = typeof auditLogVO === 'object' && auditLogVO !== null ? (auditLogVO as Record<string, unknown>) : {};
  return { ...rest, auditLogVO: { ...opinion, pictures: Array.isArray(pictures) ? [...pictures] : [] } };
}

/** The older acceptance: the bare opinion, sent at once without photos. */
export function plainAuditBody(pkProblem: string, pkRepair: string, text: string): Record<string, unknown> {
  return { audit: text, pk_problemlog: pkProblem, pk_repair: pkRepair, billstatus: PROBLEM_STATUS.TO_ACCEPT };
}

/** One repair log as its card draws it. */
export interface RemediationEntry {
  content: string;
  time: number | undefined;
  /** The acceptance's verdict, none while the log waits for it. */
  verdict: 'pass' | 'fail' | undefined;
  pictures: string[];
  /** The acceptance opinion, when the log has one with content. */
  opinion: { content: string; pictures: string[] } | undefined;
}

/**
 * A repair log for its card. The opinion is the `auditLogVO`'s when the log has one, else the bare
 * `audit`; an `auditLogVO` without content and a missing `audit` give none.
 */
export function remediationEntryOf(log: RepairLogVO): RemediationEntry {
  const verdict =
    log.billstatus === PROBLEM_STATUS.PASSED
      ? 'pass'
      : log.billstatus === PROBLEM_STATUS.NOT_PASSED
        ? 'fail'
        : undefined;
  let opinion: RemediationEntry['opinion'];
  if (log.auditLogVO) {
    if (log.auditLogVO.content !== '' || log.auditLogVO.pictures.length > 0)
      opinion = { content: log.auditLogVO.content, pictures: log.auditLogVO.pictures };
  } else if (log.audit) opinion = { content: log.audit, pictures: [] };
  return { content: log.repair_content, time: log.repair_time, verdict, pictures: log.pictures, opinion };
}
