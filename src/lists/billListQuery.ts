import type { ProjectInfo } from '../kit/billList';
import { textOf } from './billTypeLists';

/** The route parameters of `BillList`: the list's bill type, its query and where its rows lead. */
export interface BillListParams {
  /** "WTJL", "GZLX" or "SGRZ": the row kind, the page query's bill type; "WTJL" brings the tabs. */
  billType: string;
  title?: string;
  /** The row member that holds the bill key. */
  primaryKey: string;
  /** The registered name of the read-only screen a row opens. */
  detailRouter: string;
  /** Laid over the page query: `srcType`, `startTime`, `endTime`, `extraMap` {`billstatus`}. */
  addReqParams?: Record<string, unknown>;
  /** The project queried; without it, the app's current project. */
  projectInfo?: { pkProject?: unknown; sname?: unknown; scode?: unknown; projectName?: unknown };
  /** Hides the project name in the problem rows. */
  noProjectName?: boolean;
}

/** The project of the list's query: the opener's project, else the app's current one. */
export function billListProject(params: Partial<BillListParams>, currentPkProject: unknown): ProjectInfo {
  const given = params.projectInfo;
  const pkProject = textOf(given?.pkProject);
  if (pkProject) {
    return {
      pkProject,
      projectName: textOf(given?.sname) || textOf(given?.projectName),
      projectScode: textOf(given?.scode),
    };
  }
  return { pkProject: textOf(currentPkProject), projectName: '', projectScode: '' };
}

/** The extra fields of the page query; anything but a record is none. */
export function billListExtras(params: Partial<BillListParams>): Record<string, unknown> | undefined {
  const extra = params.addReqParams;
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra) ? extra : undefined;
}
