/*
 * Builds a frozen lookup table from bill code to the title, icon, routes and draft facts of that
 * bill. The data is written as positional rows, which are turned into named entries once, when the
 * module loads; a row's first element becomes its key, so if two rows had the same code the later
 * one would win. The table, its entries, their extra lists and the items in them are all frozen,
 * so callers can share them without changing each other's view. A new bill type needs one new row,
 * with undefined for a route or list it lacks.
 */
import type { ImageSourcePropType } from 'react-native';
import type { RegisteredName } from '../navigation/params';

/** One fact that the drafts box shows for a draft: its label and its key in the draft's content. */
export interface ExtraItem {
  name: string;
  /**
   * The key differs between bills even under one label: 工序 is read from `procedureValue` in the
   * XCJL row but from `process_name` in the GXBY and WTJL rows.
   */
  value: string;
  /** "date": the content holds the date as [year, month, day] texts. */
  type?: 'date';
}

/**
 * An optional field without a value is left off the entry, not set to undefined, so `'extraList'
 * in entry` tells the two cases apart.
 */
export interface BillTypeEntry {
  /** The bill code, the entry's key in the table. */
  type: string;
  /**
   * `STATUS_TEXTS` in statusTexts.ts is keyed by this exact text, so a title changed here must be
   * changed there too, or its status texts are no longer found.
   */
  title: string;
  image: ImageSourcePropType;
  /**
   * Holds the same image as `image`: a row has one picture and `entryOf` uses it for both.
   */
  image_bg: ImageSourcePropType;
  /** The edit screen; absent for the plan bills. */
  nextRouteEditable?: RegisteredName;
  /**
   * Present for each bill type. TZBG and TZSC name the same screen, `DrawingList`, here and as
   * their edit screen.
   */
  nextRouteNoEditable: RegisteredName;
  /**
   * Absent for the plan bills (JDJH, JHTB) and the drawing bills (TZBG, TZSC), so a reader must
   * allow for undefined.
   */
  extraList?: readonly ExtraItem[];
}

const PROCEDURE: ExtraItem = { name: '工序', value: 'procedureValue' };
const PROJECT_PART: ExtraItem = { name: '工程部位', value: 'projectPartValue' };
/**
 * The freeze covers only the array, not the two items in it; `entryOf` gives each entry its own
 * frozen copies.
 */
const PROCEDURE_AND_PART = Object.freeze([PROCEDURE, PROJECT_PART]);

/**
 * The path is spelled out as a literal here and in the rows because Metro resolves `require` for
 * images while bundling and cannot follow a computed path.
 */
const PLAN_ICON: ImageSourcePropType = require('../../../resources/image/components/billType/plan.png');

/**
 * The order carries the meaning. The compiler cannot notice two swapped neighbours of the same
 * type, such as code and title, or the two routes when both are given.
 */
type Row = [
  type: string,
  title: string,
  image: ImageSourcePropType,
  editable: RegisteredName | undefined,
  noEditable: RegisteredName,
  extraList: readonly ExtraItem[] | undefined,
];

// In table order; the drafts box and the message lists read nothing but these entries.
const ROWS: readonly Row[] = [
  [
    'PXJY',
    '平行检验',
    require('../../../resources/image/components/billType/pxjy.png'),
    'ParallelInspect',
    'parallelInspectBrowseComment',
    PROCEDURE_AND_PART,
  ],
  [
    'PZJL',
    '旁站记录',
    require('../../../resources/image/components/billType/pzjl.png'),
    'SideInspect',
    'SiteInspectBrowseComment',
    PROCEDURE_AND_PART,
  ],
  [
    'XCJL',
    '巡查记录',
    require('../../../resources/image/components/billType/xcjl.png'),
    'PatrolRecord',
    'PatrolRecordBrowseComment',
    PROCEDURE_AND_PART,
  ],
  [
    'SGJL',
    '施工记录',
    require('../../../resources/image/components/billType/sgjl.png'),
    'ConstructionLog',
    'ConstructionLogBrowseComment',
    PROCEDURE_AND_PART,
  ],
  [
    'GXBY',
    '工序报验',
    require('../../../resources/image/components/billType/gxby.png'),
    'ProcedureInspect',
    'ProcedureInspectBrowseComment',
    [{ name: '工序', value: 'process_name' }],
  ],
  [
    'WTJL',
    '质量问题',
    require('../../../resources/image/components/billType/wtjl.png'),
    'ProblemRecord',
    'ProblemRecordDetailComment',
    [{ name: '工序', value: 'process_name' }, PROJECT_PART],
  ],
  [
    'GXPZ',
    '工序拍照',
    require('../../../resources/image/components/billType/gxpz.png'),
    'ProcessPhoto',
    'ProcessPhotoDetail',
    PROCEDURE_AND_PART,
  ],
  [
    'GZLX',
    '工作联系',
    require('../../../resources/image/components/billType/gzlx.png'),
    'WorkConnect',
    'WorkConnectDetail',
    PROCEDURE_AND_PART,
  ],
  [
    'SGRZ',
    '施工日志',
    require('../../../resources/image/components/billType/sgrz.png'),
    'ConstructionDiary',
    'ConstructionDiaryBrowseComment',
    [{ name: '日志描述', value: 'diaryContent' }],
  ],
  [
    'ZHYS',
    '综合验收',
    require('../../../resources/image/components/billType/zhys.png'),
    'ProjectAcceptance',
    'ProAcceptanceBrowseComment',
    [
      { name: '施工单位', value: 'constructionValue' },
      { name: '检查标准', value: 'standardValue' },
    ],
  ],
  [
    'BGQZ',
    '签证申请',
    require('../../../resources/image/components/billType/bgqz.png'),
    'AlterVisa',
    'AlterVisaDetail',
    [{ name: '签证类别', value: 'visatypeText' }, PROJECT_PART],
  ],
  [
    'BGSQ',
    '变更申请',
    require('../../../resources/image/components/billType/bgsq.png'),
    'AlterApply',
    'AlterApplyDetail',
    [{ name: '变更类别', value: 'visatypeText' }, PROJECT_PART],
  ],
  ['JDJH', '计划审批', PLAN_ICON, undefined, 'PlanApproval', undefined],
  ['JHTB', '计划填报', PLAN_ICON, undefined, 'PlanFeedbackApproval', undefined],
  [
    'KGBG',
    '开工报告',
    require('../../../resources/image/components/billType/kgbg.png'),
    'StartUpReport',
    'StartUpReportComment',
    [
      { name: '开工日期', value: 'startUpReportDate', type: 'date' },
      { name: '开工条件', value: 'startUpCondition' },
    ],
  ],
  [
    'AQZG',
    '安全整改',
    require('../../../resources/image/components/billType/aqzg.png'),
    'SafetyRectification',
    'SafetyRectificationDetail',
    [{ name: '施工单位', value: 'activeConstructionContent' }, PROJECT_PART],
  ],
  [
    'TGBG',
    '停工单',
    require('../../../resources/image/components/billType/tgbg.png'),
    'StopWork',
    'StopWorkBrowseComment',
    [
      { name: '停工日期', value: 'stopDate' },
      { name: '停工原因', value: 'workstopreason' },
    ],
  ],
  [
    'FGD',
    '复工单',
    require('../../../resources/image/components/billType/fgd.png'),
    'ResumeWork',
    'ResumeWorkBrowseComment',
    [
      { name: '复工日期', value: 'repeatDate' },
      { name: '复工原因', value: 'repeatReason' },
    ],
  ],
  [
    'JDYS',
    '阶段验收',
    require('../../../resources/image/components/billType/jdys.png'),
    'StageCheck',
    'StageCheckComment',
    [
      { name: '施工单位', value: 'constructionUnit' },
      { name: '检查标准', value: 'checkStandard' },
    ],
  ],
  [
    'AQXC',
    '安全巡查',
    require('../../../resources/image/components/billType/aqxc.png'),
    'SafetyPatrol',
    'SafetyPatrolComment',
    [PROJECT_PART, { name: '安全标准', value: 'checkStandard' }],
  ],
  [
    'TZBG',
    '图纸变更',
    require('../../../resources/image/components/billType/tzbg.png'),
    'DrawingList',
    'DrawingList',
    undefined,
  ],
  [
    'TZSC',
    '图纸上传',
    require('../../../resources/image/components/billType/tzsc.png'),
    'DrawingList',
    'DrawingList',
    undefined,
  ],
];

/**
 * For JDJH, `editable` and `extraList` are undefined, so the entry ends with only type, title, the
 * two images and `nextRouteNoEditable`.
 */
function entryOf([type, title, image, editable, noEditable, extraList]: Row): BillTypeEntry {
  const entry: BillTypeEntry = { type, title, image, image_bg: image, nextRouteNoEditable: noEditable };
  if (editable) entry.nextRouteEditable = editable;
  // Items are copied before freezing because constants such as `PROJECT_PART` occur in several
  // rows; each entry so owns its list.
  if (extraList) entry.extraList = Object.freeze(extraList.map((item) => Object.freeze({ ...item })));
  // The freeze comes last: adding the optional fields to a frozen object would throw in module
  // code, which is strict.
  return Object.freeze(entry);
}

/** The app's one table of bill types, from bill code to entry; built once and never changed. */
export const BILL_TYPE_TABLE: Readonly<Record<string, BillTypeEntry>> = Object.freeze(
  Object.fromEntries(ROWS.map((row) => [row[0], entryOf(row)])),
);
