import type { CommitParams, SubmitParams } from './failedRecord';

type Path = readonly string[];

interface Source {
  project: Path;
  tenant: Path;
}

// Where each read-only screen keeps the loaded bill's project and tenant: slice, record, member. The
// bill slices name them differently, and the plan screens re-submit nothing.
const SOURCES: Readonly<Record<string, Source>> = Object.freeze({
  GXBY: {
    project: ['ProcedureInspect', 'procedureInspectItemData', 'pk_project'],
    tenant: ['ProcedureInspect', 'procedureInspectItemData', 'pk_tenant'],
  },
  BGQZ: { project: ['AlterVisa', 'billDetail', 'pk_project'], tenant: ['AlterVisa', 'billDetail', 'pkTenant'] },
  GXPZ: { project: ['ProcessPhoto', 'billDetail', 'pk_project'], tenant: ['ProcessPhoto', 'billDetail', 'pk_tenant'] },
  BGSQ: { project: ['AlterApply', 'billDetail', 'pk_project'], tenant: ['AlterApply', 'billDetail', 'pkTenant'] },
  SGJL: {
    project: ['ConstructionLog', 'constructionDetailData', 'pk_project'],
    tenant: ['ConstructionLog', 'constructionDetailData', 'pk_tenant'],
  },
  KGBG: {
    project: ['StartUpReport', 'startUpReportDetailData', 'pkProject'],
    tenant: ['StartUpReport', 'startUpReportDetailData', 'pkTenant'],
  },
  JDYS: {
    project: ['StageCheckReducer', 'stageCheckDetailData', 'projectVO', 'pkProject'],
    tenant: ['StageCheckReducer', 'stageCheckDetailData', 'pkTenant'],
  },
  AQXC: {
    project: ['SafetyPatrolReducer', 'safetyPatrolDetailData', 'pk_project'],
    tenant: ['SafetyPatrolReducer', 'safetyPatrolDetailData', 'pk_tenant'],
  },
  SGRZ: { project: ['ConstructionDiary', 'pk_project'], tenant: ['ConstructionDiary', 'pkTenant'] },
  ZHYS: {
    project: ['ProjectAcceptanceReducer', 'proAcceptanceDetailData', 'pkProject'],
    tenant: ['ProjectAcceptanceReducer', 'proAcceptanceDetailData', 'pkTenant'],
  },
  FGD: { project: ['ResumeWorkReducer', 'pkProject'], tenant: ['ResumeWorkReducer', 'pkTenant'] },
  TGD: { project: ['StopWorkReducer', 'pkProject'], tenant: ['StopWorkReducer', 'pkTenant'] },
});

/** The text at a path of the state tree; "" where a step is missing or the value is no text or number. */
function textAt(state: unknown, path: Path): string {
  let at: unknown = state;
  for (const step of path) {
    if (typeof at !== 'object' || at === null) return '';
    at = (at as Record<string, unknown>)[step];
  }
  return typeof at === 'string' ? at : typeof at === 'number' ? String(at) : '';
}

/**
 * A failed record's commit body: the row's bill and code, with `pkProject` and `tenantId` read from the
 * detail that the bill's read-only screen loaded into its slice. The plan codes, and any code outside the
 * table, add nothing.
 */
export function commitParamsOf(state: unknown, row: SubmitParams): CommitParams {
  const source = Object.prototype.hasOwnProperty.call(SOURCES, row.billType) ? SOURCES[row.billType] : undefined;
  if (!source) return { pkBill: row.pkBill, billType: row.billType };
  return {
    pkBill: row.pkBill,
    billType: row.billType,
    pkProject: textAt(state, source.project),
    tenantId: textAt(state, source.tenant),
  };
}
