import { AgreementView, LoginScreen, sessionScreens } from '../../session';
import { lazyScreen } from '../../core/navigation/lazyScreen';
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
  CompanyName: lazyScreen('CompanyName', projectScreens.CompanyName.load, projectScreens.CompanyName.options),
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
  ConstructionDiaryBrowseComment: lazyScreen(
    'ConstructionDiaryBrowseComment',
    diaryScreens.ConstructionDiaryBrowseComment.load,
    diaryScreens.ConstructionDiaryBrowseComment.options,
  ),
  WorkConnectDetail: lazyScreen(
    'WorkConnectDetail',
    workConnectScreens.WorkConnectDetail.load,
    workConnectScreens.WorkConnectDetail.options,
  ),
  ProblemRecordDetailComment: lazyScreen(
    'ProblemRecordDetailComment',
    qualityScreens.ProblemRecordDetailComment.load,
    qualityScreens.ProblemRecordDetailComment.options,
  ),
  PlanApproval: lazyScreen('PlanApproval', planScreens.PlanApproval.load, planScreens.PlanApproval.options),
  PlanFeedbackApproval: lazyScreen(
    'PlanFeedbackApproval',
    planScreens.PlanFeedbackApproval.load,
    planScreens.PlanFeedbackApproval.options,
  ),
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
  ConstructionDiary: lazyScreen(
    'ConstructionDiary',
    diaryScreens.ConstructionDiary.load,
    diaryScreens.ConstructionDiary.options,
  ),
  ConstructionDiaryList: lazyScreen(
    'ConstructionDiaryList',
    diaryScreens.ConstructionDiaryList.load,
    diaryScreens.ConstructionDiaryList.options,
  ),
  AlterVisa: lazyScreen('AlterVisa', visaScreens.AlterVisa.load, visaScreens.AlterVisa.options),
  WorkConnect: lazyScreen('WorkConnect', workConnectScreens.WorkConnect.load, workConnectScreens.WorkConnect.options),
  ListView: lazyScreen('ListView', workConnectScreens.ListView.load, workConnectScreens.ListView.options),
  SortListView: lazyScreen('SortListView', workflowScreens.SortListView.load, workflowScreens.SortListView.options),
  Remediator: lazyScreen('Remediator', qualityScreens.Remediator.load, qualityScreens.Remediator.options),
  Reason: lazyScreen('Reason', qualityScreens.Reason.load, qualityScreens.Reason.options),
  ProblemRecord: lazyScreen('ProblemRecord', qualityScreens.ProblemRecord.load, qualityScreens.ProblemRecord.options),
  ProblemRecordDetial: lazyScreen(
    'ProblemRecordDetial',
    qualityScreens.ProblemRecordDetial.load,
    qualityScreens.ProblemRecordDetial.options,
  ),
  SafetyRectification: lazyScreen(
    'SafetyRectification',
    safetyRectificationScreens.SafetyRectification.load,
    safetyRectificationScreens.SafetyRectification.options,
  ),
  Severity: lazyScreen(
    'Severity',
    safetyRectificationScreens.Severity.load,
    safetyRectificationScreens.Severity.options,
  ),
  SafetyRectificationDetail: lazyScreen(
    'SafetyRectificationDetail',
    safetyRectificationScreens.SafetyRectificationDetail.load,
    safetyRectificationScreens.SafetyRectificationDetail.options,
  ),
  CheckDescribe: lazyScreen(
    'CheckDescribe',
    checkItemScreens.CheckDescribe.load,
    checkItemScreens.CheckDescribe.options,
  ),
  CheckDescribeBrowse: lazyScreen(
    'CheckDescribeBrowse',
    checkItemScreens.CheckDescribeBrowse.load,
    checkItemScreens.CheckDescribeBrowse.options,
  ),
  SafetyPatrol: lazyScreen(
    'SafetyPatrol',
    safetyPatrolScreens.SafetyPatrol.load,
    safetyPatrolScreens.SafetyPatrol.options,
  ),
  SafetyPatrolComment: lazyScreen(
    'SafetyPatrolComment',
    safetyPatrolScreens.SafetyPatrolComment.load,
    safetyPatrolScreens.SafetyPatrolComment.options,
  ),
  SafetyPatrolList: lazyScreen(
    'SafetyPatrolList',
    safetyPatrolScreens.SafetyPatrolList.load,
    safetyPatrolScreens.SafetyPatrolList.options,
  ),
  SafetyStandardList: lazyScreen(
    'SafetyStandardList',
    safetyPatrolScreens.SafetyStandardList.load,
    safetyPatrolScreens.SafetyStandardList.options,
  ),
  ConditionDescribeBrowse: lazyScreen(
    'ConditionDescribeBrowse',
    startUpScreens.ConditionDescribeBrowse.load,
    startUpScreens.ConditionDescribeBrowse.options,
  ),
  StopWork: lazyScreen('StopWork', workOrderScreens.StopWork.load, workOrderScreens.StopWork.options),
  StopWorkList: lazyScreen('StopWorkList', workOrderScreens.StopWorkList.load, workOrderScreens.StopWorkList.options),
  StopWorkBrowseComment: lazyScreen(
    'StopWorkBrowseComment',
    workOrderScreens.StopWorkBrowseComment.load,
    workOrderScreens.StopWorkBrowseComment.options,
  ),
  ResumeWork: lazyScreen('ResumeWork', workOrderScreens.ResumeWork.load, workOrderScreens.ResumeWork.options),
  ResumeWorkList: lazyScreen(
    'ResumeWorkList',
    workOrderScreens.ResumeWorkList.load,
    workOrderScreens.ResumeWorkList.options,
  ),
  ResumeWorkBrowseComment: lazyScreen(
    'ResumeWorkBrowseComment',
    workOrderScreens.ResumeWorkBrowseComment.load,
    workOrderScreens.ResumeWorkBrowseComment.options,
  ),
  SupervisionUnitListView: lazyScreen(
    'SupervisionUnitListView',
    startUpScreens.SupervisionUnitListView.load,
    startUpScreens.SupervisionUnitListView.options,
  ),
  StartUpReport: lazyScreen('StartUpReport', startUpScreens.StartUpReport.load, startUpScreens.StartUpReport.options),
  ConditionDescribe: lazyScreen(
    'ConditionDescribe',
    startUpScreens.ConditionDescribe.load,
    startUpScreens.ConditionDescribe.options,
  ),
  StartUpReportList: lazyScreen(
    'StartUpReportList',
    startUpScreens.StartUpReportList.load,
    startUpScreens.StartUpReportList.options,
  ),
  StartUpReportComment: lazyScreen(
    'StartUpReportComment',
    startUpScreens.StartUpReportComment.load,
    startUpScreens.StartUpReportComment.options,
  ),
  StartUpConditionList: lazyScreen(
    'StartUpConditionList',
    startUpScreens.StartUpConditionList.load,
    startUpScreens.StartUpConditionList.options,
  ),
  StageCheck: lazyScreen('StageCheck', stageScreens.StageCheck.load, stageScreens.StageCheck.options),
  StageCheckComment: lazyScreen(
    'StageCheckComment',
    stageScreens.StageCheckComment.load,
    stageScreens.StageCheckComment.options,
  ),
  StageCheckList: lazyScreen('StageCheckList', stageScreens.StageCheckList.load, stageScreens.StageCheckList.options),
  CheckTaskListView: lazyScreen(
    'CheckTaskListView',
    stageScreens.CheckTaskListView.load,
    stageScreens.CheckTaskListView.options,
  ),
  PlanListPage: lazyScreen('PlanListPage', planScreens.PlanListPage.load, planScreens.PlanListPage.options),
  PlanListPageBrowse: lazyScreen(
    'PlanListPageBrowse',
    planScreens.PlanListPageBrowse.load,
    planScreens.PlanListPageBrowse.options,
  ),
  PlanAddPage: lazyScreen('PlanAddPage', planScreens.PlanAddPage.load, planScreens.PlanAddPage.options),
  PlanFeedback: lazyScreen('PlanFeedback', planScreens.PlanFeedback.load, planScreens.PlanFeedback.options),
  PlanFeedbackDetail: lazyScreen(
    'PlanFeedbackDetail',
    planScreens.PlanFeedbackDetail.load,
    planScreens.PlanFeedbackDetail.options,
  ),
  TargetList: lazyScreen('TargetList', planScreens.TargetList.load, planScreens.TargetList.options),
  DrawingList: lazyScreen('DrawingList', projectScreens.DrawingList.load, projectScreens.DrawingList.options),
  ProblemDetail: lazyScreen(
    'ProblemDetail',
    statisticsScreens.ProblemDetail.load,
    statisticsScreens.ProblemDetail.options,
  ),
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
  AlterVisaDetail: lazyScreen('AlterVisaDetail', visaScreens.AlterVisaDetail.load, visaScreens.AlterVisaDetail.options),
  AlterApply: lazyScreen('AlterApply', visaScreens.AlterApply.load, visaScreens.AlterApply.options),
  AlterApplyDetail: lazyScreen(
    'AlterApplyDetail',
    visaScreens.AlterApplyDetail.load,
    visaScreens.AlterApplyDetail.options,
  ),
  Project: lazyScreen('Project', projectScreens.Project.load, projectScreens.Project.options),
  ProjectSearchPage: lazyScreen(
    'ProjectSearchPage',
    projectScreens.ProjectSearchPage.load,
    projectScreens.ProjectSearchPage.options,
  ),
  OrganizationList: lazyScreen(
    'OrganizationList',
    projectScreens.OrganizationList.load,
    projectScreens.OrganizationList.options,
  ),
  SearchTeamMembers: lazyScreen(
    'SearchTeamMembers',
    projectScreens.SearchTeamMembers.load,
    projectScreens.SearchTeamMembers.options,
  ),
  SearchNewTeamMembers: lazyScreen(
    'SearchNewTeamMembers',
    projectScreens.SearchNewTeamMembers.load,
    projectScreens.SearchNewTeamMembers.options,
  ),
  ProjectDetail: lazyScreen('ProjectDetail', projectScreens.ProjectDetail.load, projectScreens.ProjectDetail.options),
  ProjectGroup: lazyScreen('ProjectGroup', projectScreens.ProjectGroup.load, projectScreens.ProjectGroup.options),
  TenantList: lazyScreen('TenantList', projectScreens.TenantList.load, projectScreens.TenantList.options),
  ProjectDaily: lazyScreen('ProjectDaily', projectScreens.ProjectDaily.load, projectScreens.ProjectDaily.options),
  PatrolRecordList: lazyScreen(
    'PatrolRecordList',
    listScreens.PatrolRecordList.load,
    listScreens.PatrolRecordList.options,
  ),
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
  ParallelInspectList: lazyScreen(
    'ParallelInspectList',
    listScreens.ParallelInspectList.load,
    listScreens.ParallelInspectList.options,
  ),
  SideInspectList: lazyScreen('SideInspectList', listScreens.SideInspectList.load, listScreens.SideInspectList.options),
  ConstructionDiaryBrowse: lazyScreen(
    'ConstructionDiaryBrowse',
    diaryScreens.ConstructionDiaryBrowse.load,
    diaryScreens.ConstructionDiaryBrowse.options,
  ),
  ConstructionList: lazyScreen(
    'ConstructionList',
    listScreens.ConstructionList.load,
    listScreens.ConstructionList.options,
  ),
  WorkConnectList: lazyScreen('WorkConnectList', listScreens.WorkConnectList.load, listScreens.WorkConnectList.options),
  ProblemRecordListFilter: lazyScreen(
    'ProblemRecordListFilter',
    listScreens.ProblemRecordListFilter.load,
    listScreens.ProblemRecordListFilter.options,
  ),
  ProblemRecordList: lazyScreen(
    'ProblemRecordList',
    listScreens.ProblemRecordList.load,
    listScreens.ProblemRecordList.options,
  ),
  ProcessPhotoList: lazyScreen(
    'ProcessPhotoList',
    listScreens.ProcessPhotoList.load,
    listScreens.ProcessPhotoList.options,
  ),
  ProcessPhotoDetail: lazyScreen(
    'ProcessPhotoDetail',
    processPhotoScreens.ProcessPhotoDetail.load,
    processPhotoScreens.ProcessPhotoDetail.options,
  ),
  AlterVisaList: lazyScreen('AlterVisaList', listScreens.AlterVisaList.load, listScreens.AlterVisaList.options),
  AlterApplyList: lazyScreen('AlterApplyList', listScreens.AlterApplyList.load, listScreens.AlterApplyList.options),
  WorkConnectItem: lazyScreen(
    'WorkConnectItem',
    workConnectScreens.WorkConnectItem.load,
    workConnectScreens.WorkConnectItem.options,
  ),
  ProcedureInspectBrowseComment: lazyScreen(
    'ProcedureInspectBrowseComment',
    procedureInspectScreens.ProcedureInspectBrowseComment.load,
    procedureInspectScreens.ProcedureInspectBrowseComment.options,
  ),
  ProAcceptanceList: lazyScreen(
    'ProAcceptanceList',
    listScreens.ProAcceptanceList.load,
    listScreens.ProAcceptanceList.options,
  ),
  ProInspectList: lazyScreen('ProInspectList', listScreens.ProInspectList.load, listScreens.ProInspectList.options),
  ProAcceptanceBrowseComment: lazyScreen(
    'ProAcceptanceBrowseComment',
    acceptanceScreens.ProAcceptanceBrowseComment.load,
    acceptanceScreens.ProAcceptanceBrowseComment.options,
  ),
  ProcedureInspectItem: lazyScreen(
    'ProcedureInspectItem',
    procedureInspectScreens.ProcedureInspectItem.load,
    procedureInspectScreens.ProcedureInspectItem.options,
  ),
  SafetyRectificationList: lazyScreen(
    'SafetyRectificationList',
    listScreens.SafetyRectificationList.load,
    listScreens.SafetyRectificationList.options,
  ),
} satisfies RouteGroupOf<'ProjectRoute'>;

export const StatisticRoute = {
  Statistic: lazyScreen('Statistic', statisticsScreens.Statistic.load, statisticsScreens.Statistic.options),
  StatisticalTransformation: lazyScreen(
    'StatisticalTransformation',
    statisticsScreens.StatisticalTransformation.load,
    statisticsScreens.StatisticalTransformation.options,
  ),
  StatisticsSearch: lazyScreen(
    'StatisticsSearch',
    statisticsScreens.StatisticsSearch.load,
    statisticsScreens.StatisticsSearch.options,
  ),
  OrganizationListStatistics: lazyScreen(
    'OrganizationListStatistics',
    statisticsScreens.OrganizationListStatistics.load,
    statisticsScreens.OrganizationListStatistics.options,
  ),
  CompanyRanking: lazyScreen(
    'CompanyRanking',
    statisticsScreens.CompanyRanking.load,
    statisticsScreens.CompanyRanking.options,
  ),
  ProjectActDetl: lazyScreen(
    'StatisticsActDetails',
    statisticsScreens.StatisticsActDetails.load,
    statisticsScreens.StatisticsActDetails.options,
  ),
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
  AlterType: lazyScreen('AlterType', visaScreens.AlterType.load, visaScreens.AlterType.options),
  CommonListView: lazyScreen('CommonListView', visaScreens.CommonListView.load, visaScreens.CommonListView.options),
  ApproveResult: lazyScreen('ApproveResult', approveResult.load, approveResult.options),
  PublicPredecessorsPlan: lazyScreen(
    'PublicPredecessorsPlan',
    planScreens.PublicPredecessorsPlan.load,
    planScreens.PublicPredecessorsPlan.options,
  ),
  BillList: lazyScreen('BillList', listScreens.BillList.load, listScreens.BillList.options),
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
