import { screen, type ScreenName } from '../navigation/screen';

/**
 * Bill code of a push notice to the read-only screen that a press opens. Resume-work orders are keyed
 * `FGBG` here, as the notices name them, although their bills use `FGD`.
 */
export const pushPageInfo = Object.freeze({
  SGJL: screen.CONSTRUCTION_LOG_BROWSE_COMMENT,
  GXBY: screen.PROCEDURE_INSPECT_ITEM_COMMENT,
  WTJL: screen.PROBLEMRECORD_DETAIL_COMMENT,
  GXPZ: screen.PROCESSPHOTODETAIL,
  GZLX: screen.WORK_CONNECT_DETAIL,
  SGRZ: screen.CONSTRUCTION_DIARY_BROWSE_COMMENT,
  ZHYS: screen.PROACCEPTANCE_DETAIL_COMMENT,
  BGQZ: screen.ALTER_VISA_DETAIL,
  JDJH: screen.PLAN_APPROVAL,
  BGSQ: screen.ALTER_APPLY_DETAIL,
  AQZG: screen.SAFETY_RECTIFICATION_DETAIL,
  KGBG: screen.START_UP_REPORT_COMMENT,
  TGBG: screen.STOP_WORK_BROWSE,
  FGBG: screen.RESUME_WORK_BROWSE,
  JDYS: screen.STAGE_CHECK_COMMENT,
  AQXC: screen.SAFETY_PATROL_COMMENT,
} as const satisfies Record<string, ScreenName>);

export type PushBillCode = keyof typeof pushPageInfo;
export type PushTargetScreen = (typeof pushPageInfo)[PushBillCode];

/** The screen for a bill code, or undefined; only the table's own codes count ("toString" is no code). */
export function pushScreenOf(billType: unknown): PushTargetScreen | undefined {
  if (typeof billType !== 'string' || !Object.prototype.hasOwnProperty.call(pushPageInfo, billType)) return undefined;
  return pushPageInfo[billType as PushBillCode];
}
