/*
 * Collects the app's screens into eight groups and exports them both singly and together. An entry
 * leads from a key to a component, in most cases a lazy wrapper made from a name and a function
 * that fetches the real screen later. `registry.ts` walks `RouteGroups`, turns each key into its
 * registered name and builds the flat table that the root stack draws from, while `MyTab.tsx`
 * takes its four tab screens straight from the single groups. A tab and the root stack therefore
 * share one component for the same screen.
 */
import { AgreementView, LoginScreen, sessionScreens } from '../../session';
import { lazyScreen, lazyTableScreen } from '../../core/navigation/lazyScreen';
import type { RouteGroupOf } from '../../core/navigation/routeNames';
import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';
import { approveResultScreen, messageScreens, workflowScreens } from '../../workflow';
import { PUSH_FORMS } from './pushFormTable';
import { pickerScreens } from '../../kit/pickers/pickerScreens';
import { mediaScreens } from '../../media';
import { recordsScreens } from '../../bills/records';
import { acceptanceScreens } from '../../bills/acceptance';
import { checkRecordScreens } from '../../bills/records/checkRecord';
import { processPhotoScreens } from '../../bills/processPhoto';
import { startUpScreens } from '../../bills/workorders/startup';
import { stageScreens } from '../../bills/workorders/stage';
import { workOrderScreens } from '../../bills/workorders/stopresume';
import {
  olderSiteInspectScreens,
  patrolScreens,
  siteInspectScreens,
  siteInspectViewScreens,
} from '../../bills/siteInspect';
import { procedureInspectScreens } from '../../bills/procedureInspect';
import { projectScreens } from '../../projects';
import { statisticsScreens } from '../../statistics';
import { listScreens } from '../../lists';
import { planScreens } from '../../plans';
import { diaryScreens, qualityScreens, visaScreens, workConnectScreens } from '../../bills/problems';
import { checkItemScreens, safetyPatrolScreens, safetyRectificationScreens } from '../../bills/safety';

/**
 * A route group: from a key (the registered name, with two exceptions) to a screen. Only the login
 * screen and the agreement screen (which the session feature exports with it) are imported here; every
 * other screen is registered with `lazyTableScreen` (or `lazyScreen`), which loads its module when it is
 * needed and carries its header options meanwhile, so that the browser's first script holds only what the
 * login screen needs. A feature's screen table is read only then, so registering runs none of them.
 */
export type RouteGroup = Record<string, ScreenOptionsCarrier>;

export { GROUP_KEY_TO_NAME } from '../../core/navigation/routeNames';

/** The approval result page with the follow-up forms it offers after an approval. */
const approveResult = () => approveResultScreen(PUSH_FORMS);

/**
 * The second argument is a function so that `messageScreens.Mine` is looked up when the screen
 * loads and not while this record is built; passing the screen itself would read the feature's
 * table at start. `satisfies` checks the record against its group type without widening it, which
 * keeps each entry readable by name, as `MyTab.tsx` does with `MineRoute.Mine`. That entry serves
 * twice: as the first tab's screen and as the root stack's own `Mine` route.
 */
export const MineRoute = {
  Mine: lazyTableScreen('Mine', () => messageScreens.Mine),
  Info: lazyTableScreen('Info', () => messageScreens.Info),
  NeedApprovalList: lazyTableScreen('NeedApprovalList', () => workflowScreens.NeedApprovalList),
  MyStart: lazyTableScreen('MyStart', () => messageScreens.MyStart),
  FinishedMsgView: lazyTableScreen('FinishedMsgView', () => messageScreens.FinishedMsgView),
  CompletedTodoTaskListView: lazyTableScreen(
    'CompletedTodoTaskListView',
    () => messageScreens.CompletedTodoTaskListView,
  ),
} satisfies RouteGroupOf<'MineRoute'>;

/**
 * `Login` and `AgreementView` are the two entries held directly, and the registry's test accepts
 * no other real screen loaded at start. The key `AgreementView` is registered as `Agreement`, so
 * navigation has to use the latter. The root stack takes only the name from the `Login` entry: on
 * meeting `screen.LOGIN` it draws `LoginSlot` in place of the component given here. The entry must
 * stay all the same, because without it the stack would have no login route to start on.
 */
export const LoginRoute = {
  Login: LoginScreen,
  Register: lazyTableScreen('Register', () => sessionScreens.Register),
  RegisterUser: lazyTableScreen('RegisterUser', () => sessionScreens.RegisterUser),
  ForgetPassword: lazyTableScreen('ForgetPassword', () => sessionScreens.ForgetPassword),
  AgreementView,
} satisfies RouteGroupOf<'LoginRoute'>;

/**
 * `LoginOut` is fetched with a dynamic import of its own module, since it is not taken from a
 * feature's screen table as its three neighbours are. The `then` picks the named export, because
 * `lazyScreen` is to receive the component and not the whole module. Groups do not follow feature
 * borders: `CompanyName` comes from the projects feature, `Settings` and `LogOutSetting` from the
 * session feature.
 */
export const SliderRoute = {
  CompanyName: lazyTableScreen('CompanyName', () => projectScreens.CompanyName),
  LoginOut: lazyScreen('LoginOut', () => import('../../session/drawer/LoginOut').then((m) => m.LoginOut)),
  Settings: lazyTableScreen('Settings', () => sessionScreens.Settings),
  LogOutSetting: lazyTableScreen('LogOutSetting', () => sessionScreens.LogOutSetting),
} satisfies RouteGroupOf<'SliderRoute'>;

/**
 * Seven screens drawn from five feature tables. The group's name plays no part in navigation:
 * `PlanApproval` is opened by that name alone, not through `MessageRoute`. For the same reason a
 * key has to be unique across all the groups and not just within this one, as the registry
 * flattens them into a single table where a later entry replaces an earlier one of the same name.
 */
export const MessageRoute = {
  ConstructionDetail: lazyTableScreen('ConstructionDetail', () => recordsScreens.ConstructionDetail),
  ConstructionLogBrowseComment: lazyTableScreen(
    'ConstructionLogBrowseComment',
    () => recordsScreens.ConstructionLogBrowseComment,
  ),
  ConstructionDiaryBrowseComment: lazyTableScreen(
    'ConstructionDiaryBrowseComment',
    () => diaryScreens.ConstructionDiaryBrowseComment,
  ),
  WorkConnectDetail: lazyTableScreen('WorkConnectDetail', () => workConnectScreens.WorkConnectDetail),
  ProblemRecordDetailComment: lazyTableScreen(
    'ProblemRecordDetailComment',
    () => qualityScreens.ProblemRecordDetailComment,
  ),
  PlanApproval: lazyTableScreen('PlanApproval', () => planScreens.PlanApproval),
  PlanFeedbackApproval: lazyTableScreen('PlanFeedbackApproval', () => planScreens.PlanFeedbackApproval),
} satisfies RouteGroupOf<'MessageRoute'>;

/**
 * Keys are the names that navigation asks for, so their spelling is binding: `ProblemRecordDetial`
 * has to read the same in the key, in the wrapper's name and in calls that open it.
 * `ProStandardListView` and `StandardListView` in `ComponentsRoute` lead to the same screen of the
 * records feature, yet each has a wrapper and a route name of its own. `HomePage` is also the
 * second tab's screen. `SiteInspectBrowser` belongs to the older site inspection table and is a
 * different route from `SiteInspectBrowseComment` in `ProjectRoute`.
 */
export const SceneRoute = {
  ProcessPhoto: lazyTableScreen('ProcessPhoto', () => processPhotoScreens.ProcessPhoto),
  ProcedureInspect: lazyTableScreen('ProcedureInspect', () => procedureInspectScreens.ProcedureInspect),
  ProjectAcceptance: lazyTableScreen('ProjectAcceptance', () => acceptanceScreens.ProjectAcceptance),
  // The acceptance standards are chosen in the one standard picker, which lists them for `isProAcceptance`.
  ProStandardListView: lazyTableScreen('ProStandardListView', () => recordsScreens.StandardListView),
  ConstruLogInspect: lazyTableScreen('ConstruLogInspect', () => procedureInspectScreens.ConstruLogInspect),
  ConstructionLog: lazyTableScreen('ConstructionLog', () => recordsScreens.ConstructionLog),
  CheckRecord: lazyTableScreen('CheckRecord', () => checkRecordScreens.CheckRecord),
  CheckRecordBrowsing: lazyTableScreen('CheckRecordBrowsing', () => checkRecordScreens.CheckRecordBrowsing),
  SideInspect: lazyTableScreen('SideInspect', () => siteInspectScreens.SideInspect),
  PatrolRecord: lazyTableScreen('PatrolRecord', () => patrolScreens.PatrolRecord),
  ParallelInspect: lazyTableScreen('ParallelInspect', () => siteInspectScreens.ParallelInspect),
  SiteInspect: lazyTableScreen('SiteInspect', () => olderSiteInspectScreens.SiteInspect),
  SiteInspectList: lazyTableScreen('SiteInspectList', () => olderSiteInspectScreens.SiteInspectList),
  SiteInspectDetail: lazyTableScreen('SiteInspectDetail', () => olderSiteInspectScreens.SiteInspectDetail),
  SiteInspectBrowser: lazyTableScreen('SiteInspectBrowser', () => olderSiteInspectScreens.SiteInspectBrowser),
  ConstructionDiary: lazyTableScreen('ConstructionDiary', () => diaryScreens.ConstructionDiary),
  ConstructionDiaryList: lazyTableScreen('ConstructionDiaryList', () => diaryScreens.ConstructionDiaryList),
  AlterVisa: lazyTableScreen('AlterVisa', () => visaScreens.AlterVisa),
  WorkConnect: lazyTableScreen('WorkConnect', () => workConnectScreens.WorkConnect),
  ListView: lazyTableScreen('ListView', () => workConnectScreens.ListView),
  SortListView: lazyTableScreen('SortListView', () => workflowScreens.SortListView),
  Remediator: lazyTableScreen('Remediator', () => qualityScreens.Remediator),
  Reason: lazyTableScreen('Reason', () => qualityScreens.Reason),
  ProblemRecord: lazyTableScreen('ProblemRecord', () => qualityScreens.ProblemRecord),
  ProblemRecordDetial: lazyTableScreen('ProblemRecordDetial', () => qualityScreens.ProblemRecordDetial),
  SafetyRectification: lazyTableScreen('SafetyRectification', () => safetyRectificationScreens.SafetyRectification),
  Severity: lazyTableScreen('Severity', () => safetyRectificationScreens.Severity),
  SafetyRectificationDetail: lazyTableScreen(
    'SafetyRectificationDetail',
    () => safetyRectificationScreens.SafetyRectificationDetail,
  ),
  CheckDescribe: lazyTableScreen('CheckDescribe', () => checkItemScreens.CheckDescribe),
  CheckDescribeBrowse: lazyTableScreen('CheckDescribeBrowse', () => checkItemScreens.CheckDescribeBrowse),
  SafetyPatrol: lazyTableScreen('SafetyPatrol', () => safetyPatrolScreens.SafetyPatrol),
  SafetyPatrolComment: lazyTableScreen('SafetyPatrolComment', () => safetyPatrolScreens.SafetyPatrolComment),
  SafetyPatrolList: lazyTableScreen('SafetyPatrolList', () => safetyPatrolScreens.SafetyPatrolList),
  SafetyStandardList: lazyTableScreen('SafetyStandardList', () => safetyPatrolScreens.SafetyStandardList),
  ConditionDescribeBrowse: lazyTableScreen('ConditionDescribeBrowse', () => startUpScreens.ConditionDescribeBrowse),
  StopWork: lazyTableScreen('StopWork', () => workOrderScreens.StopWork),
  StopWorkList: lazyTableScreen('StopWorkList', () => workOrderScreens.StopWorkList),
  StopWorkBrowseComment: lazyTableScreen('StopWorkBrowseComment', () => workOrderScreens.StopWorkBrowseComment),
  ResumeWork: lazyTableScreen('ResumeWork', () => workOrderScreens.ResumeWork),
  ResumeWorkList: lazyTableScreen('ResumeWorkList', () => workOrderScreens.ResumeWorkList),
  ResumeWorkBrowseComment: lazyTableScreen('ResumeWorkBrowseComment', () => workOrderScreens.ResumeWorkBrowseComment),
  SupervisionUnitListView: lazyTableScreen('SupervisionUnitListView', () => startUpScreens.SupervisionUnitListView),
  StartUpReport: lazyTableScreen('StartUpReport', () => startUpScreens.StartUpReport),
  ConditionDescribe: lazyTableScreen('ConditionDescribe', () => startUpScreens.ConditionDescribe),
  StartUpReportList: lazyTableScreen('StartUpReportList', () => startUpScreens.StartUpReportList),
  StartUpReportComment: lazyTableScreen('StartUpReportComment', () => startUpScreens.StartUpReportComment),
  StartUpConditionList: lazyTableScreen('StartUpConditionList', () => startUpScreens.StartUpConditionList),
  StageCheck: lazyTableScreen('StageCheck', () => stageScreens.StageCheck),
  StageCheckComment: lazyTableScreen('StageCheckComment', () => stageScreens.StageCheckComment),
  StageCheckList: lazyTableScreen('StageCheckList', () => stageScreens.StageCheckList),
  CheckTaskListView: lazyTableScreen('CheckTaskListView', () => stageScreens.CheckTaskListView),
  PlanListPage: lazyTableScreen('PlanListPage', () => planScreens.PlanListPage),
  PlanListPageBrowse: lazyTableScreen('PlanListPageBrowse', () => planScreens.PlanListPageBrowse),
  PlanAddPage: lazyTableScreen('PlanAddPage', () => planScreens.PlanAddPage),
  PlanFeedback: lazyTableScreen('PlanFeedback', () => planScreens.PlanFeedback),
  PlanFeedbackDetail: lazyTableScreen('PlanFeedbackDetail', () => planScreens.PlanFeedbackDetail),
  TargetList: lazyTableScreen('TargetList', () => planScreens.TargetList),
  DrawingList: lazyTableScreen('DrawingList', () => projectScreens.DrawingList),
  ProblemDetail: lazyTableScreen('ProblemDetail', () => statisticsScreens.ProblemDetail),
  CheckManyPerson: lazyTableScreen('CheckManyPerson', () => pickerScreens.CheckManyPerson),
  ProjectListView: lazyTableScreen('ProjectListView', () => pickerScreens.ProjectListView),
  HomePageProjectListView: lazyTableScreen('HomePageProjectListView', () => pickerScreens.HomePageProjectListView),
  HomePage: lazyTableScreen('HomePage', () => sessionScreens.HomePage),
  SignDetail: lazyTableScreen('SignDetail', () => sessionScreens.SignDetail),
  SignIn: lazyTableScreen('SignIn', () => sessionScreens.SignIn),
} satisfies RouteGroupOf<'SceneRoute'>;

/**
 * Route names are case-sensitive, and `parallelInspectBrowseComment` is registered with a
 * lower-case first letter; asking for it with a capital leaves the stack unchanged. Some constants
 * in `screen` do not mirror the names here either: `SIDE_INSPECT_BROWSE_COMMENT` stands for
 * `SiteInspectBrowseComment`, and `PROACCEPTANCE_DETAIL_COMMENT` for `ProAcceptanceBrowseComment`.
 * Look up the constant's value before renaming a key. `Project` is also the screen inside the 项目
 * tab, so a change to its wrapper reaches both places.
 */
export const ProjectRoute = {
  AlterVisaDetail: lazyTableScreen('AlterVisaDetail', () => visaScreens.AlterVisaDetail),
  AlterApply: lazyTableScreen('AlterApply', () => visaScreens.AlterApply),
  AlterApplyDetail: lazyTableScreen('AlterApplyDetail', () => visaScreens.AlterApplyDetail),
  Project: lazyTableScreen('Project', () => projectScreens.Project),
  ProjectSearchPage: lazyTableScreen('ProjectSearchPage', () => projectScreens.ProjectSearchPage),
  OrganizationList: lazyTableScreen('OrganizationList', () => projectScreens.OrganizationList),
  SearchTeamMembers: lazyTableScreen('SearchTeamMembers', () => projectScreens.SearchTeamMembers),
  SearchNewTeamMembers: lazyTableScreen('SearchNewTeamMembers', () => projectScreens.SearchNewTeamMembers),
  ProjectDetail: lazyTableScreen('ProjectDetail', () => projectScreens.ProjectDetail),
  ProjectGroup: lazyTableScreen('ProjectGroup', () => projectScreens.ProjectGroup),
  TenantList: lazyTableScreen('TenantList', () => projectScreens.TenantList),
  ProjectDaily: lazyTableScreen('ProjectDaily', () => projectScreens.ProjectDaily),
  PatrolRecordList: lazyTableScreen('PatrolRecordList', () => listScreens.PatrolRecordList),
  parallelInspectBrowseComment: lazyTableScreen(
    'parallelInspectBrowseComment',
    () => siteInspectViewScreens.parallelInspectBrowseComment,
  ),
  PatrolRecordBrowseComment: lazyTableScreen(
    'PatrolRecordBrowseComment',
    () => siteInspectViewScreens.PatrolRecordBrowseComment,
  ),
  SiteInspectBrowseComment: lazyTableScreen(
    'SiteInspectBrowseComment',
    () => siteInspectViewScreens.SiteInspectBrowseComment,
  ),
  ParallelInspectList: lazyTableScreen('ParallelInspectList', () => listScreens.ParallelInspectList),
  SideInspectList: lazyTableScreen('SideInspectList', () => listScreens.SideInspectList),
  ConstructionDiaryBrowse: lazyTableScreen('ConstructionDiaryBrowse', () => diaryScreens.ConstructionDiaryBrowse),
  ConstructionList: lazyTableScreen('ConstructionList', () => listScreens.ConstructionList),
  WorkConnectList: lazyTableScreen('WorkConnectList', () => listScreens.WorkConnectList),
  ProblemRecordListFilter: lazyTableScreen('ProblemRecordListFilter', () => listScreens.ProblemRecordListFilter),
  ProblemRecordList: lazyTableScreen('ProblemRecordList', () => listScreens.ProblemRecordList),
  ProcessPhotoList: lazyTableScreen('ProcessPhotoList', () => listScreens.ProcessPhotoList),
  ProcessPhotoDetail: lazyTableScreen('ProcessPhotoDetail', () => processPhotoScreens.ProcessPhotoDetail),
  AlterVisaList: lazyTableScreen('AlterVisaList', () => listScreens.AlterVisaList),
  AlterApplyList: lazyTableScreen('AlterApplyList', () => listScreens.AlterApplyList),
  WorkConnectItem: lazyTableScreen('WorkConnectItem', () => workConnectScreens.WorkConnectItem),
  ProcedureInspectBrowseComment: lazyTableScreen(
    'ProcedureInspectBrowseComment',
    () => procedureInspectScreens.ProcedureInspectBrowseComment,
  ),
  ProAcceptanceList: lazyTableScreen('ProAcceptanceList', () => listScreens.ProAcceptanceList),
  ProInspectList: lazyTableScreen('ProInspectList', () => listScreens.ProInspectList),
  ProAcceptanceBrowseComment: lazyTableScreen(
    'ProAcceptanceBrowseComment',
    () => acceptanceScreens.ProAcceptanceBrowseComment,
  ),
  ProcedureInspectItem: lazyTableScreen('ProcedureInspectItem', () => procedureInspectScreens.ProcedureInspectItem),
  SafetyRectificationList: lazyTableScreen('SafetyRectificationList', () => listScreens.SafetyRectificationList),
} satisfies RouteGroupOf<'ProjectRoute'>;

/**
 * `ProjectActDetl` is the one entry here whose key differs from its registered name. The wrapper
 * is given `StatisticsActDetails`, the name the route ends up with, and the registry makes the
 * same translation from the key: `ProjectActDetl` goes in, `rootNav.StatisticsActDetails` comes
 * out, and no route called `ProjectActDetl` exists. For an entry like this the wrapper's first
 * argument therefore follows the registered name and not the key. `StatisticalTransformation`
 * doubles as the screen of the 统计 tab.
 */
export const StatisticRoute = {
  Statistic: lazyTableScreen('Statistic', () => statisticsScreens.Statistic),
  StatisticalTransformation: lazyTableScreen(
    'StatisticalTransformation',
    () => statisticsScreens.StatisticalTransformation,
  ),
  StatisticsSearch: lazyTableScreen('StatisticsSearch', () => statisticsScreens.StatisticsSearch),
  OrganizationListStatistics: lazyTableScreen(
    'OrganizationListStatistics',
    () => statisticsScreens.OrganizationListStatistics,
  ),
  CompanyRanking: lazyTableScreen('CompanyRanking', () => statisticsScreens.CompanyRanking),
  ProjectActDetl: lazyTableScreen('StatisticsActDetails', () => statisticsScreens.StatisticsActDetails),
} satisfies RouteGroupOf<'StatisticRoute'>;

/**
 * `ApproveResult` is handed the function `approveResult` itself, without calling it. Its screen is
 * made by a call that takes `PUSH_FORMS`, not read from a table, and passing the function puts
 * that call off until the screen loads, as the arrow functions do for the other entries. Writing
 * `approveResult()` here would build the page while the groups are being set up and give the
 * wrapper a screen where it takes a function.
 */
export const ComponentsRoute = {
  DraftView: lazyTableScreen('DraftView', () => workflowScreens.DraftView),
  ApproveFlow: lazyTableScreen('ApproveFlow', () => workflowScreens.ApproveFlow),
  CommentView: lazyTableScreen('CommentView', () => workflowScreens.CommentView),
  Camera: lazyTableScreen('Camera', () => mediaScreens.Camera),
  ImageEdit: lazyTableScreen('ImageEdit', () => mediaScreens.ImageEdit),
  ImageShow: lazyTableScreen('ImageShow', () => mediaScreens.ImageShow),
  PdfViewer: lazyTableScreen('PdfViewer', () => mediaScreens.PdfViewer),
  StandardListView: lazyTableScreen('StandardListView', () => recordsScreens.StandardListView),
  DemoPictureModal: lazyTableScreen('DemoPictureModal', () => checkRecordScreens.DemoPictureModal),
  AlterType: lazyTableScreen('AlterType', () => visaScreens.AlterType),
  CommonListView: lazyTableScreen('CommonListView', () => visaScreens.CommonListView),
  ApproveResult: lazyTableScreen('ApproveResult', approveResult),
  PublicPredecessorsPlan: lazyTableScreen('PublicPredecessorsPlan', () => planScreens.PublicPredecessorsPlan),
  BillList: lazyTableScreen('BillList', () => listScreens.BillList),
  ProcedureList: lazyTableScreen('ProcedureList', () => pickerScreens.ProcedureList),
  EngineeringLocation: lazyTableScreen('EngineeringLocation', () => pickerScreens.EngineeringLocation),
  SupplierListView: lazyTableScreen('SupplierListView', () => pickerScreens.SupplierListView),
  CommonRadioListView: lazyTableScreen('CommonRadioListView', () => pickerScreens.CommonRadioListView),
  DomainProduction: lazyTableScreen('DomainProduction', () => sessionScreens.DomainProduction),
} satisfies RouteGroupOf<'ComponentsRoute'>;

/**
 * The registry walks these groups in the order written and each group's entries in theirs, so this
 * order also decides the order in which the root stack registers its screens, after `MyTab` and
 * before the three video screens. `SceneRoute.HomePage`, for example, becomes `rootNav.HomePage`,
 * and `LoginRoute.AgreementView` becomes `rootNav.Agreement`. A group left out here would still
 * compile its own record but have no routes in the root stack. The registry's test fixes the
 * number of groups, their sizes and the full list of names, so a new screen has to be entered
 * there as well.
 */
export const RouteGroups = {
  MineRoute,
  LoginRoute,
  SliderRoute,
  MessageRoute,
  SceneRoute,
  ProjectRoute,
  StatisticRoute,
  ComponentsRoute,
};
