import { AgreementView, LoginScreen, sessionScreens } from '../../session';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { RouteGroupOf } from '../../core/navigation/routeNames';
import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';
import { placeholderScreen } from '../../core/navigation/placeholderScreen';
import { approveResultScreen, messageScreens, workflowScreens } from '../../workflow';
import { PUSH_FORMS } from './pushFormTable';
import { pickerScreens } from '../../kit/pickers/pickerScreens';
import { mediaScreens } from '../../media';
import { recordsScreens } from '../../bills/records';
import { acceptanceScreens } from '../../bills/acceptance';
import { checkRecordScreens } from '../../bills/records/checkRecord';
import { processPhotoScreens } from '../../bills/processPhoto';
import {
  olderSiteInspectScreens,
  patrolScreens,
  siteInspectScreens,
  siteInspectViewScreens,
} from '../../bills/siteInspect';
import { procedureInspectScreens } from '../../bills/procedureInspect';

/**
 * A route group: from a key (the registered name, with two exceptions) to a screen. Only the login
 * screen and the agreement screen (which the session feature exports with it) are imported here; every
 * other screen is registered with `lazyScreen`, which loads its module when it is needed and carries its
 * header options meanwhile, so that the browser's first script holds only what the login screen needs.
 */
export type RouteGroup = Record<string, ScreenOptionsCarrier>;

export { GROUP_KEY_TO_NAME } from '../../core/navigation/routeNames';

/** The approval result page with the follow-up forms it offers after an approval. */
const approveResult = approveResultScreen(PUSH_FORMS);

export const MineRoute = {
  Mine: lazyScreen('Mine', messageScreens.Mine.load, messageScreens.Mine.options),
  Info: lazyScreen('Info', messageScreens.Info.load, messageScreens.Info.options),
  NeedApprovalList: lazyScreen(
    'NeedApprovalList',
    workflowScreens.NeedApprovalList.load,
    workflowScreens.NeedApprovalList.options,
  ),
  MyStart: lazyScreen('MyStart', messageScreens.MyStart.load, messageScreens.MyStart.options),
  FinishedMsgView: lazyScreen(
    'FinishedMsgView',
    messageScreens.FinishedMsgView.load,
    messageScreens.FinishedMsgView.options,
  ),
  CompletedTodoTaskListView: lazyScreen(
    'CompletedTodoTaskListView',
    messageScreens.CompletedTodoTaskListView.load,
    messageScreens.CompletedTodoTaskListView.options,
  ),
} satisfies RouteGroupOf<'MineRoute'>;

export const LoginRoute = {
  Login: LoginScreen,
  Register: lazyScreen('Register', sessionScreens.Register.load, sessionScreens.Register.options),
  RegisterUser: lazyScreen('RegisterUser', sessionScreens.RegisterUser.load, sessionScreens.RegisterUser.options),
  ForgetPassword: lazyScreen(
    'ForgetPassword',
    sessionScreens.ForgetPassword.load,
    sessionScreens.ForgetPassword.options,
  ),
  AgreementView,
} satisfies RouteGroupOf<'LoginRoute'>;

export const SliderRoute = {
  CompanyName: placeholderScreen('CompanyName'),
  LoginOut: lazyScreen('LoginOut', () => import('../../session/drawer/LoginOut').then((m) => m.LoginOut)),
  Settings: lazyScreen('Settings', sessionScreens.Settings.load, sessionScreens.Settings.options),
  LogOutSetting: lazyScreen('LogOutSetting', sessionScreens.LogOutSetting.load, sessionScreens.LogOutSetting.options),
} satisfies RouteGroupOf<'SliderRoute'>;

export const MessageRoute = {
  ConstructionDetail: lazyScreen(
    'ConstructionDetail',
    recordsScreens.ConstructionDetail.load,
    recordsScreens.ConstructionDetail.options,
  ),
  ConstructionLogBrowseComment: lazyScreen(
    'ConstructionLogBrowseComment',
    recordsScreens.ConstructionLogBrowseComment.load,
    recordsScreens.ConstructionLogBrowseComment.options,
  ),
  ConstructionDiaryBrowseComment: placeholderScreen('ConstructionDiaryBrowseComment'),
  WorkConnectDetail: placeholderScreen('WorkConnectDetail'),
  ProblemRecordDetailComment: placeholderScreen('ProblemRecordDetailComment'),
  PlanApproval: placeholderScreen('PlanApproval'),
  PlanFeedbackApproval: placeholderScreen('PlanFeedbackApproval'),
} satisfies RouteGroupOf<'MessageRoute'>;

export const SceneRoute = {
  ProcessPhoto: lazyScreen(
    'ProcessPhoto',
    processPhotoScreens.ProcessPhoto.load,
    processPhotoScreens.ProcessPhoto.options,
  ),
  ProcedureInspect: lazyScreen(
    'ProcedureInspect',
    procedureInspectScreens.ProcedureInspect.load,
    procedureInspectScreens.ProcedureInspect.options,
  ),
  ProjectAcceptance: lazyScreen(
    'ProjectAcceptance',
    acceptanceScreens.ProjectAcceptance.load,
    acceptanceScreens.ProjectAcceptance.options,
  ),
  // The acceptance standards are chosen in the one standard picker, which lists them for `isProAcceptance`.
  ProStandardListView: lazyScreen(
    'ProStandardListView',
    recordsScreens.StandardListView.load,
    recordsScreens.StandardListView.options,
  ),
  ConstruLogInspect: lazyScreen(
    'ConstruLogInspect',
    procedureInspectScreens.ConstruLogInspect.load,
    procedureInspectScreens.ConstruLogInspect.options,
  ),
  ConstructionLog: lazyScreen(
    'ConstructionLog',
    recordsScreens.ConstructionLog.load,
    recordsScreens.ConstructionLog.options,
  ),
  CheckRecord: lazyScreen('CheckRecord', checkRecordScreens.CheckRecord.load, checkRecordScreens.CheckRecord.options),
  CheckRecordBrowsing: lazyScreen(
    'CheckRecordBrowsing',
    checkRecordScreens.CheckRecordBrowsing.load,
    checkRecordScreens.CheckRecordBrowsing.options,
  ),
  SideInspect: lazyScreen('SideInspect', siteInspectScreens.SideInspect.load, siteInspectScreens.SideInspect.options),
  PatrolRecord: lazyScreen('PatrolRecord', patrolScreens.PatrolRecord.load, patrolScreens.PatrolRecord.options),
  ParallelInspect: lazyScreen(
    'ParallelInspect',
    siteInspectScreens.ParallelInspect.load,
    siteInspectScreens.ParallelInspect.options,
  ),
  SiteInspect: lazyScreen(
    'SiteInspect',
    olderSiteInspectScreens.SiteInspect.load,
    olderSiteInspectScreens.SiteInspect.options,
  ),
  SiteInspectList: lazyScreen(
    'SiteInspectList',
    olderSiteInspectScreens.SiteInspectList.load,
    olderSiteInspectScreens.SiteInspectList.options,
  ),
  SiteInspectDetail: lazyScreen(
    'SiteInspectDetail',
    olderSiteInspectScreens.SiteInspectDetail.load,
    olderSiteInspectScreens.SiteInspectDetail.options,
  ),
  SiteInspectBrowser: lazyScreen(
    'SiteInspectBrowser',
    olderSiteInspectScreens.SiteInspectBrowser.load,
    olderSiteInspectScreens.SiteInspectBrowser.options,
  ),
  ConstructionDiary: placeholderScreen('ConstructionDiary'),
  ConstructionDiaryList: placeholderScreen('ConstructionDiaryList'),
  AlterVisa: placeholderScreen('AlterVisa'),
  WorkConnect: placeholderScreen('WorkConnect'),
  ListView: placeholderScreen('ListView'),
  SortListView: lazyScreen('SortListView', workflowScreens.SortListView.load, workflowScreens.SortListView.options),
  Remediator: placeholderScreen('Remediator'),
  Reason: placeholderScreen('Reason'),
  ProblemRecord: placeholderScreen('ProblemRecord'),
  ProblemRecordDetial: placeholderScreen('ProblemRecordDetial'),
  SafetyRectification: placeholderScreen('SafetyRectification'),
  Severity: placeholderScreen('Severity'),
  SafetyRectificationDetail: placeholderScreen('SafetyRectificationDetail'),
  CheckDescribe: placeholderScreen('CheckDescribe'),
  CheckDescribeBrowse: placeholderScreen('CheckDescribeBrowse'),
  SafetyPatrol: placeholderScreen('SafetyPatrol'),
  SafetyPatrolComment: placeholderScreen('SafetyPatrolComment'),
  SafetyPatrolList: placeholderScreen('SafetyPatrolList'),
  SafetyStandardList: placeholderScreen('SafetyStandardList'),
  ConditionDescribeBrowse: placeholderScreen('ConditionDescribeBrowse'),
  StopWork: placeholderScreen('StopWork'),
  StopWorkList: placeholderScreen('StopWorkList'),
  StopWorkBrowseComment: placeholderScreen('StopWorkBrowseComment'),
  ResumeWork: placeholderScreen('ResumeWork'),
  ResumeWorkList: placeholderScreen('ResumeWorkList'),
  ResumeWorkBrowseComment: placeholderScreen('ResumeWorkBrowseComment'),
  SupervisionUnitListView: placeholderScreen('SupervisionUnitListView'),
  StartUpReport: placeholderScreen('StartUpReport'),
  ConditionDescribe: placeholderScreen('ConditionDescribe'),
  StartUpReportList: placeholderScreen('StartUpReportList'),
  StartUpReportComment: placeholderScreen('StartUpReportComment'),
  StartUpConditionList: placeholderScreen('StartUpConditionList'),
  StageCheck: placeholderScreen('StageCheck'),
  StageCheckComment: placeholderScreen('StageCheckComment'),
  StageCheckList: placeholderScreen('StageCheckList'),
  CheckTaskListView: placeholderScreen('CheckTaskListView'),
  PlanListPage: placeholderScreen('PlanListPage'),
  PlanListPageBrowse: placeholderScreen('PlanListPageBrowse'),
  PlanAddPage: placeholderScreen('PlanAddPage'),
  PlanFeedback: placeholderScreen('PlanFeedback'),
  PlanFeedbackDetail: placeholderScreen('PlanFeedbackDetail'),
  TargetList: placeholderScreen('TargetList'),
  DrawingList: placeholderScreen('DrawingList'),
  ProblemDetail: placeholderScreen('ProblemDetail'),
  CheckManyPerson: lazyScreen(
    'CheckManyPerson',
    pickerScreens.CheckManyPerson.load,
    pickerScreens.CheckManyPerson.options,
  ),
  ProjectListView: lazyScreen(
    'ProjectListView',
    pickerScreens.ProjectListView.load,
    pickerScreens.ProjectListView.options,
  ),
  HomePageProjectListView: lazyScreen(
    'HomePageProjectListView',
    pickerScreens.HomePageProjectListView.load,
    pickerScreens.HomePageProjectListView.options,
  ),
  HomePage: lazyScreen('HomePage', sessionScreens.HomePage.load, sessionScreens.HomePage.options),
  SignDetail: lazyScreen('SignDetail', sessionScreens.SignDetail.load, sessionScreens.SignDetail.options),
  SignIn: lazyScreen('SignIn', sessionScreens.SignIn.load, sessionScreens.SignIn.options),
} satisfies RouteGroupOf<'SceneRoute'>;

export const ProjectRoute = {
  AlterVisaDetail: placeholderScreen('AlterVisaDetail'),
  AlterApply: placeholderScreen('AlterApply'),
  AlterApplyDetail: placeholderScreen('AlterApplyDetail'),
  Project: placeholderScreen('Project'),
  ProjectSearchPage: placeholderScreen('ProjectSearchPage'),
  OrganizationList: placeholderScreen('OrganizationList'),
  SearchTeamMembers: placeholderScreen('SearchTeamMembers'),
  SearchNewTeamMembers: placeholderScreen('SearchNewTeamMembers'),
  ProjectDetail: placeholderScreen('ProjectDetail'),
  ProjectGroup: placeholderScreen('ProjectGroup'),
  TenantList: placeholderScreen('TenantList'),
  ProjectDaily: placeholderScreen('ProjectDaily'),
  PatrolRecordList: placeholderScreen('PatrolRecordList'),
  parallelInspectBrowseComment: lazyScreen(
    'parallelInspectBrowseComment',
    siteInspectViewScreens.parallelInspectBrowseComment.load,
    siteInspectViewScreens.parallelInspectBrowseComment.options,
  ),
  PatrolRecordBrowseComment: lazyScreen(
    'PatrolRecordBrowseComment',
    siteInspectViewScreens.PatrolRecordBrowseComment.load,
    siteInspectViewScreens.PatrolRecordBrowseComment.options,
  ),
  SiteInspectBrowseComment: lazyScreen(
    'SiteInspectBrowseComment',
    siteInspectViewScreens.SiteInspectBrowseComment.load,
    siteInspectViewScreens.SiteInspectBrowseComment.options,
  ),
  ParallelInspectList: placeholderScreen('ParallelInspectList'),
  SideInspectList: placeholderScreen('SideInspectList'),
  ConstructionDiaryBrowse: placeholderScreen('ConstructionDiaryBrowse'),
  ConstructionList: placeholderScreen('ConstructionList'),
  WorkConnectList: placeholderScreen('WorkConnectList'),
  ProblemRecordListFilter: placeholderScreen('ProblemRecordListFilter'),
  ProblemRecordList: placeholderScreen('ProblemRecordList'),
  ProcessPhotoList: placeholderScreen('ProcessPhotoList'),
  ProcessPhotoDetail: lazyScreen(
    'ProcessPhotoDetail',
    processPhotoScreens.ProcessPhotoDetail.load,
    processPhotoScreens.ProcessPhotoDetail.options,
  ),
  AlterVisaList: placeholderScreen('AlterVisaList'),
  AlterApplyList: placeholderScreen('AlterApplyList'),
  WorkConnectItem: placeholderScreen('WorkConnectItem'),
  ProcedureInspectBrowseComment: lazyScreen(
    'ProcedureInspectBrowseComment',
    procedureInspectScreens.ProcedureInspectBrowseComment.load,
    procedureInspectScreens.ProcedureInspectBrowseComment.options,
  ),
  ProAcceptanceList: placeholderScreen('ProAcceptanceList'),
  ProInspectList: placeholderScreen('ProInspectList'),
  ProAcceptanceBrowseComment: lazyScreen(
    'ProAcceptanceBrowseComment',
    acceptanceScreens.ProAcceptanceBrowseComment.load,
    acceptanceScreens.ProAcceptanceBrowseComment.options,
  ),
  ProcedureInspectItem: placeholderScreen('ProcedureInspectItem'),
  SafetyRectificationList: placeholderScreen('SafetyRectificationList'),
} satisfies RouteGroupOf<'ProjectRoute'>;

export const StatisticRoute = {
  Statistic: placeholderScreen('Statistic'),
  StatisticalTransformation: placeholderScreen('StatisticalTransformation'),
  StatisticsSearch: placeholderScreen('StatisticsSearch'),
  OrganizationListStatistics: placeholderScreen('OrganizationListStatistics'),
  CompanyRanking: placeholderScreen('CompanyRanking'),
  ProjectActDetl: placeholderScreen('StatisticsActDetails'),
} satisfies RouteGroupOf<'StatisticRoute'>;

export const ComponentsRoute = {
  DraftView: lazyScreen('DraftView', workflowScreens.DraftView.load, workflowScreens.DraftView.options),
  ApproveFlow: lazyScreen('ApproveFlow', workflowScreens.ApproveFlow.load, workflowScreens.ApproveFlow.options),
  CommentView: lazyScreen('CommentView', workflowScreens.CommentView.load, workflowScreens.CommentView.options),
  Camera: lazyScreen('Camera', mediaScreens.Camera.load, mediaScreens.Camera.options),
  ImageEdit: lazyScreen('ImageEdit', mediaScreens.ImageEdit.load, mediaScreens.ImageEdit.options),
  ImageShow: lazyScreen('ImageShow', mediaScreens.ImageShow.load, mediaScreens.ImageShow.options),
  PdfViewer: lazyScreen('PdfViewer', mediaScreens.PdfViewer.load, mediaScreens.PdfViewer.options),
  StandardListView: lazyScreen(
    'StandardListView',
    recordsScreens.StandardListView.load,
    recordsScreens.StandardListView.options,
  ),
  DemoPictureModal: lazyScreen(
    'DemoPictureModal',
    checkRecordScreens.DemoPictureModal.load,
    checkRecordScreens.DemoPictureModal.options,
  ),
  AlterType: placeholderScreen('AlterType'),
  CommonListView: placeholderScreen('CommonListView'),
  ApproveResult: lazyScreen('ApproveResult', approveResult.load, approveResult.options),
  PublicPredecessorsPlan: placeholderScreen('PublicPredecessorsPlan'),
  BillList: placeholderScreen('BillList'),
  ProcedureList: lazyScreen('ProcedureList', pickerScreens.ProcedureList.load, pickerScreens.ProcedureList.options),
  EngineeringLocation: lazyScreen(
    'EngineeringLocation',
    pickerScreens.EngineeringLocation.load,
    pickerScreens.EngineeringLocation.options,
  ),
  SupplierListView: lazyScreen(
    'SupplierListView',
    pickerScreens.SupplierListView.load,
    pickerScreens.SupplierListView.options,
  ),
  CommonRadioListView: lazyScreen(
    'CommonRadioListView',
    pickerScreens.CommonRadioListView.load,
    pickerScreens.CommonRadioListView.options,
  ),
  DomainProduction: lazyScreen(
    'DomainProduction',
    sessionScreens.DomainProduction.load,
    sessionScreens.DomainProduction.options,
  ),
} satisfies RouteGroupOf<'ComponentsRoute'>;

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
