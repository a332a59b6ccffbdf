import type { ScreenOptionsCarrier } from './screenOptions';

/**
 * The keys of the eight route groups, by group: the composition root registers a screen under each key and
 * nothing else, so the names and their route parameters can be typed here, below every screen.
 */
export const ROUTE_GROUP_KEYS = {
  MineRoute: [
    'Mine', 'Info', 'NeedApprovalList', 'MyStart', 'FinishedMsgView', 'CompletedTodoTaskListView',
  ],
  LoginRoute: [
    'Login', 'Register', 'RegisterUser', 'ForgetPassword', 'AgreementView',
  ],
  SliderRoute: [
    'CompanyName', 'LoginOut', 'Settings', 'LogOutSetting',
  ],
  MessageRoute: [
    'ConstructionDetail', 'ConstructionLogBrowseComment', 'ConstructionDiaryBrowseComment', 'WorkConnectDetail',
    'ProblemRecordDetailComment', 'PlanApproval', 'PlanFeedbackApproval',
  ],
  SceneRoute: [
    'ProcessPhoto', 'ProcedureInspect', 'ProjectAcceptance', 'ProStandardListView', 'ConstruLogInspect',
    'ConstructionLog', 'CheckRecord', 'CheckRecordBrowsing', 'SideInspect', 'PatrolRecord', 'ParallelInspect',
    'SiteInspect', 'SiteInspectList', 'SiteInspectDetail', 'SiteInspectBrowser', 'ConstructionDiary',
    'ConstructionDiaryList', 'AlterVisa', 'WorkConnect', 'ListView', 'SortListView', 'Remediator', 'Reason',
    'ProblemRecord', 'ProblemRecordDetial', 'SafetyRectification', 'Severity', 'SafetyRectificationDetail',
    'CheckDescribe', 'CheckDescribeBrowse', 'SafetyPatrol', 'SafetyPatrolComment', 'SafetyPatrolList',
    'SafetyStandardList', 'ConditionDescribeBrowse', 'StopWork', 'StopWorkList', 'StopWorkBrowseComment',
    'ResumeWork', 'ResumeWorkList', 'ResumeWorkBrowseComment', 'SupervisionUnitListView', 'StartUpReport',
    'ConditionDescribe', 'StartUpReportList', 'StartUpReportComment', 'StartUpConditionList', 'StageCheck',
    'StageCheckComment', 'StageCheckList', 'CheckTaskListView', 'PlanListPage', 'PlanListPageBrowse', 'PlanAddPage',
    'PlanFeedback', 'PlanFeedbackDetail', 'TargetList', 'DrawingList', 'ProblemDetail', 'CheckManyPerson',
    'ProjectListView', 'HomePageProjectListView', 'HomePage', 'SignDetail', 'SignIn',
  ],
  ProjectRoute: [
    'AlterVisaDetail', 'AlterApply', 'AlterApplyDetail', 'Project', 'ProjectSearchPage', 'OrganizationList',
    'SearchTeamMembers', 'SearchNewTeamMembers', 'ProjectDetail', 'ProjectGroup', 'TenantList', 'ProjectDaily',
    'PatrolRecordList', 'parallelInspectBrowseComment', 'PatrolRecordBrowseComment', 'SiteInspectBrowseComment',
    'ParallelInspectList', 'SideInspectList', 'ConstructionDiaryBrowse', 'ConstructionList', 'WorkConnectList',
    'ProblemRecordListFilter', 'ProblemRecordList', 'ProcessPhotoList', 'ProcessPhotoDetail', 'AlterVisaList',
    'AlterApplyList', 'WorkConnectItem', 'ProcedureInspectBrowseComment', 'ProAcceptanceList', 'ProInspectList',
    'ProAcceptanceBrowseComment', 'ProcedureInspectItem', 'SafetyRectificationList',
  ],
  StatisticRoute: [
    'Statistic', 'StatisticalTransformation', 'StatisticsSearch', 'OrganizationListStatistics', 'CompanyRanking',
    'ProjectActDetl',
  ],
  ComponentsRoute: [
    'DraftView', 'ApproveFlow', 'CommentView', 'Camera', 'ImageEdit', 'ImageShow', 'PdfViewer', 'StandardListView',
    'DemoPictureModal', 'AlterType', 'CommonListView', 'ApproveResult', 'PublicPredecessorsPlan', 'BillList',
    'ProcedureList', 'EngineeringLocation', 'SupplierListView', 'CommonRadioListView', 'DomainProduction',
  ],
} as const;

export type RouteGroupName = keyof typeof ROUTE_GROUP_KEYS;

/** A route group: from each of its keys to a screen. */
export type RouteGroupOf<G extends RouteGroupName> = Record<(typeof ROUTE_GROUP_KEYS)[G][number], ScreenOptionsCarrier>;

/** The two keys of the groups that are not the registered names of their screens. */
export const GROUP_KEY_TO_NAME = { AgreementView: 'Agreement', ProjectActDetl: 'StatisticsActDetails' } as const;

/** Every key of every route group. */
export type GroupKey = (typeof ROUTE_GROUP_KEYS)[RouteGroupName][number];
/** The registered names of the route groups' screens. */
export type GroupScreenName = GroupKey extends infer K
  ? K extends keyof typeof GROUP_KEY_TO_NAME
    ? (typeof GROUP_KEY_TO_NAME)[K]
    : K
  : never;

/** The registered name of a route group's key. */
export function registeredNameOf(key: string): string {
  return Object.prototype.hasOwnProperty.call(GROUP_KEY_TO_NAME, key)
    ? GROUP_KEY_TO_NAME[key as keyof typeof GROUP_KEY_TO_NAME]
    : key;
}

/** The video screens, registered in the root stack outside the route groups. */
export const VIDEO_SCREEN_NAMES = ['VideoPlayer', 'ShowVideoImage'] as const;

/** Every name the root stack registers besides the bottom tabs. */
export const REGISTERED_NAMES: ReadonlySet<string> = new Set([
  ...Object.values(ROUTE_GROUP_KEYS).flatMap((keys) => keys.map(registeredNameOf)),
  ...VIDEO_SCREEN_NAMES,
]);
