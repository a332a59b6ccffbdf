import { mediaTiles, type PhotoTile } from '../../../core/media/PhotoTile';
import type { RectificationTable, RemediationEntry } from '../../problems';
import { config, SAFETY_BILL_TYPE } from './config';
import type { RectificationRecordVO } from './safetyRectification';
import type { RemediaBody } from './safetyRectificationAction';

const texts = config.toastConfig;

/** The input of each status by `orderInfo`: photos and videos at most 5 together, at most 1 a video. */
function inputOf(status: 0 | 1) {
  const { title, maxLength } = config.orderInfo[status];
  return { status, title, maxLength, photoSize: 5, videoSize: 1 };
}

/** The rectification cycle of a safety rectification order: both inputs take photos, and it can be handed over. */
export const SAFETY_RECTIFICATION: RectificationTable = {
  inputs: { 0: inputOf(0), 1: inputOf(1) },
  handOver: true,
  texts: {
    emptyRepair: texts.BILLSTATUS_0_CHECK,
    confirmSubmit: texts.SUBMISSION_TITLE,
    confirmLeave: texts.QUIT_CUR_PAGE_TITLE,
    repairDone: texts.BILLSTATUS_0_SUCCESS,
    auditDone: texts.BILLSTATUS_1_SUCCESS,
    passDone: texts.PASS,
    noRepairToJudge: '该整改单还没有整改记录，无法验收',
  },
};

/** The key of the record an acceptance answers: the last one's, or '' when there is none. */
export function lastRecordKey(records: readonly RectificationRecordVO[]): string {
  return records.length > 0 ? records[records.length - 1].pkRectificationRecord : '';
}

/** What a detail step sends of its order. */
export interface StepOrder {
  pkSafetyRectification: string;
  creator: string;
}

/**
 * The body of a rectification (status 0) or of a sending back (status 1), with the tiles that the upload
 * turns into keys. It carries `bill_type` for the upload's folder only; `sentBody` takes it off.
 */
export function remediaBody(
  status: 0 | 1,
  order: StepOrder,
  records: readonly RectificationRecordVO[],
  text: string,
  tiles: readonly PhotoTile[],
): RemediaBody {
  const common = {
    content: text,
    safetyRectifyCreator: order.creator,
    pictures: mediaTiles(tiles),
    bill_type: SAFETY_BILL_TYPE,
  };
  return status === 0
    ? { ...common, pkSafetyRectification: order.pkSafetyRectification }
    : { ...common, pkBill: order.pkSafetyRectification, pkRectificationRecord: lastRecordKey(records) };
}

/** The uploaded body as the server takes it: without the upload's folder. */
export function sentBody(uploaded: Record<string, unknown>): RemediaBody {
  const { bill_type: _folder, ...body } = uploaded;
  return body as RemediaBody;
}

/** A record for the record card: the verdict unless it waits (3), the acceptance when the record has one. */
export function recordEntryOf(record: RectificationRecordVO): RemediationEntry {
  const verdict = record.status === 4 ? 'pass' : record.status === 5 ? 'fail' : undefined;
  return {
    content: record.content,
    time: record.creationtime,
    verdict,
    pictures: record.pictures,
    opinion: record.acceptRecordVO
      ? { content: record.acceptRecordVO.content, pictures: record.acceptRecordVO.pictures }
      : undefined,
  };
}
