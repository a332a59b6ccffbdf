import type { ImageSourcePropType } from 'react-native';

/** A known home function: what the app shows and opens for a function the server can grant. */
export interface TenantCatalogueEntry {
  /** The server's `appCode`. */
  id: string;
  /** The catalogue's caption; every tile shows the server's `appName` instead. */
  title: string;
  image: ImageSourcePropType;
  /** The list key of the home grid; "12" and "16" are each used twice, never within one group. */
  key: string;
  /** The screen that the tile opens. */
  nextRoute: string;
}

/** One granted home tile: the catalogue entry with the server's func over it, captioned by the server. */
export interface TenantItem extends TenantCatalogueEntry {
  appCode: string;
  appName: string;
  billType?: string;
  [member: string]: unknown;
}

function entry(
  id: string,
  title: string,
  image: ImageSourcePropType,
  key: string,
  nextRoute: string,
): TenantCatalogueEntry {
  return Object.freeze({ id, title, image, key, nextRoute });
}

/** The functions this app version knows, by the server's `appCode`. */
export const tenantItems: Readonly<Record<string, TenantCatalogueEntry>> = Object.freeze({
  mobileConstructionRecord: entry(
    'mobileConstructionRecord',
    '施工记录',
    require('../../../resources/image/src/homepage/icon_sgjl3x.png'),
    '0',
    'ConstructionLog',
  ),
  mobileProcessInspection: entry(
    'mobileProcessInspection',
    '工序报验',
    require('../../../resources/image/src/homepage/icon_gxby3x.png'),
    '1',
    'ProcedureInspect',
  ),
  mobileProblemLog: entry(
    'mobileProblemLog',
    '质量问题',
    require('../../../resources/image/src/homepage/icon_wtjl3x.png'),
    '3',
    'ProblemRecord',
  ),
  mobileSafeInspection: entry(
    'mobileSafeInspection',
    '安全巡查',
    require('../../../resources/image/src/homepage/tvn_aqxc.png'),
    '19',
    'SafetyPatrol',
  ),
  mobileSafetyRectification: entry(
    'mobileSafetyRectification',
    '安全整改',
    require('../../../resources/image/src/homepage/icon_aqzg3x.png'),
    '16',
    'SafetyRectification',
  ),
  mobileProcessPhoto: entry(
    'mobileProcessPhoto',
    '工序拍照',
    require('../../../resources/image/src/homepage/icon_gxpz3x.png'),
    '4',
    'ProcessPhoto',
  ),
  mobileStartUpReport: entry(
    'mobileStartUpReport',
    '开工报告',
    require('../../../resources/image/src/homepage/tvn_kgbg.png'),
    '15',
    'StartUpReport',
  ),
  mobileWorkContact: entry(
    'mobileWorkContact',
    '工作联系',
    require('../../../resources/image/src/homepage/icon_gzlx3x.png'),
    '5',
    'WorkConnect',
  ),
  mobileProjectPlan: entry(
    'mobileProjectPlan',
    '计划填报',
    require('../../../resources/image/src/homepage/icon_jhtb3x.png'),
    '6',
    'PlanListPage',
  ),
  mobileConstructionDiary: entry(
    'mobileConstructionDiary',
    '施工日志',
    require('../../../resources/image/src/homepage/icon_sgrz3x.png'),
    '7',
    'ConstructionDiary',
  ),
  mobileAltersite: entry(
    'mobileAltersite',
    '签证申请',
    require('../../../resources/image/src/homepage/icon_bgqz3x.png'),
    '9',
    'AlterVisa',
  ),
  mobileAlterApply: entry(
    'mobileAlterApply',
    '变更申请',
    require('../../../resources/image/src/homepage/icon_bgsq3x.png'),
    '12',
    'AlterApply',
  ),
  mobileSignin: entry(
    'mobileSignin',
    '签到',
    require('../../../resources/image/src/homepage/icon_qd.png'),
    '10',
    'SignIn',
  ),
  // No registered screen has this name; the home page shows the tile in no group.
  mobilePlanFeedback: entry(
    'mobilePlanFeedback',
    '计划反馈',
    require('../../../resources/image/src/homepage/icon_jhfk.png'),
    '11',
    'PlanFeedbackList',
  ),
  mobileParallelInspect: entry(
    'mobileParallelInspect',
    '平行检验',
    require('../../../resources/image/src/homepage/icon_pxjy3x.png'),
    '12',
    'ParallelInspect',
  ),
  mobileSideInspect: entry(
    'mobileSideInspect',
    '旁站记录',
    require('../../../resources/image/src/homepage/icon_pzjl3x.png'),
    '13',
    'SideInspect',
  ),
  mobilePatrol: entry(
    'mobilePatrol',
    '巡查记录',
    require('../../../resources/image/src/homepage/icon_xcjl3x.png'),
    '14',
    'PatrolRecord',
  ),
  mobileProjectRecive: entry(
    'mobileProjectRecive',
    '综合验收',
    require('../../../resources/image/src/homepage/icon_zhys3x.png'),
    '8',
    'ProjectAcceptance',
  ),
  mobileStopWork: entry(
    'mobileStopWork',
    '停工单',
    require('../../../resources/image/src/homepage/tvn_stop_work.png'),
    '16',
    'StopWork',
  ),
  mobileResumeWork: entry(
    'mobileResumeWork',
    '复工单',
    require('../../../resources/image/src/homepage/tvn_resume_work.png'),
    '17',
    'ResumeWork',
  ),
  mobileStageCheck: entry(
    'mobileStageCheck',
    '阶段验收',
    require('../../../resources/image/src/homepage/tvn_jdys.png'),
    '18',
    'StageCheck',
  ),
  mobileDrawingUpload: entry(
    'mobileDrawingUpload',
    '项目图纸',
    require('../../../resources/image/src/homepage/tzsc.png'),
    '20',
    'DrawingList',
  ),
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The granted tiles of a permission answer, in the server's order: each func whose `appCode` the
 * catalogue knows becomes its entry with every member of the func over it, captioned with `appName`;
 * funcs of unknown codes, and anything that is not a func record, are dropped.
 */
export function grantedTiles(funcs: unknown): TenantItem[] {
  if (!Array.isArray(funcs)) return [];
  const tiles: TenantItem[] = [];
  for (const func of funcs) {
    if (!isRecord(func) || typeof func.appCode !== 'string') continue;
    if (!Object.prototype.hasOwnProperty.call(tenantItems, func.appCode)) continue;
    tiles.push({ ...tenantItems[func.appCode], ...func, title: func.appName, id: func.appCode } as TenantItem);
  }
  return tiles;
}
