import { registeredNameOf, VIDEO_SCREEN_NAMES } from './routeNames';

/**
 * The keys of the eight route groups, by group: the composition root registers a screen under each key and
 * nothing else, so the names and their route parameters can be typed here, below every screen.
 * Kept apart from `routeNames.ts`, whose types need only its type: the first script of the browser carries
 * no copy of the list.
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

/** Every name the root stack registers besides the bottom tabs. */
export const REGISTERED_NAMES: ReadonlySet<string> = new Set([
  ...Object.values(ROUTE_GROUP_KEYS).flatMap((keys) => keys.map(registeredNameOf)),
  ...VIDEO_SCREEN_NAMES,
]);
