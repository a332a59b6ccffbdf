import type { RegisteredName } from '../../core/navigation/params';

/** The read-only screen of each bill code that can land in the failed-record list. */
const DETAIL_PAGES: Readonly<Record<string, RegisteredName>> = Object.freeze({
  GXBY: 'ProcedureInspectBrowseComment',
  JDJH: 'PlanApproval',
  JHTB: 'PlanFeedbackApproval',
  BGQZ: 'AlterVisaDetail',
  GXPZ: 'ProcessPhotoDetail',
  BGSQ: 'AlterApplyDetail',
  SGJL: 'ConstructionLogBrowseComment',
  KGBG: 'StartUpReportComment',
  JDYS: 'StageCheckComment',
  AQXC: 'SafetyPatrolComment',
  SGRZ: 'ConstructionDiaryBrowseComment',
  ZHYS: 'ProAcceptanceBrowseComment',
  FGD: 'ResumeWorkBrowseComment',
  TGD: 'StopWorkBrowseComment',
});

export type RowContent = { pkBill: string; toDetailPage: RegisteredName } | Record<string, never>;

/**
 * The read-only screen of a failed record's bill code. Callers pass the code, or a record whose `pkBill`
 * holds it; `pkBill` of the answer is the code itself. A code outside the table gives {}.
 */
export function showRowContent(code: string | { pkBill?: unknown } | null | undefined): RowContent {
  const value = typeof code === 'object' && code !== null ? code.pkBill : code;
  if (typeof value !== 'string' || !Object.prototype.hasOwnProperty.call(DETAIL_PAGES, value)) return {};
  return { pkBill: value, toDetailPage: DETAIL_PAGES[value] };
}
