import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';
import type { ExtraItem } from '../billTypes/billTypeTable';
import type { NetworkAction } from '../network/types';
import type { GroupScreenName, VIDEO_SCREEN_NAMES } from './routeNames';

/** Every name the root stack registers besides `MyTab`: the route groups' screens and the two video screens. */
export type RegisteredName = GroupScreenName | (typeof VIDEO_SCREEN_NAMES)[number];

/** The parameters of a screen whose feature has not typed them yet. */
export type PlaceholderParams = object | undefined;

/** The members of a bill type's registry entry, which the registry lays under the caller's parameters. */
export interface BillTypeEntryParams {
  /** The bill code. */
  type?: string;
  title?: string;
  image?: ImageSourcePropType;
  image_bg?: ImageSourcePropType;
  nextRouteEditable?: string;
  nextRouteNoEditable?: string;
  extraList?: readonly ExtraItem[];
}

/** A candidate next approver. */
export interface Participant {
  id: string;
  name: string;
  selected?: boolean;
}

/** The facts of an approved or rejected bill that the approval result page hands to the follow-up forms. */
export interface PushBillInitData {
  pk_process?: string;
  process_name?: string;
  pk_project?: string;
  project_name?: string;
  project_code?: string;
  pkTenant?: string;
  [member: string]: unknown;
}

/** The route parameters of the approval result page. */
export interface ApproveResultParams {
  initData?: PushBillInitData;
  /** "审批成功" or "驳回成功". */
  resultTitle: string;
}

/** What a bill's approval record is asked with; the route parameters of `ApproveFlow`. */
export interface ApprovalRecordQuery {
  userId: string;
  tenantId: string;
  businessKey: string;
  billType: string;
}

/** The single-choice picker of a project's members. */
export interface SortListViewParams {
  title?: string;
  /** The member shown ticked; "" for none. */
  activeSendeeId?: string;
  sendeeContent?: (pkUser: string, userName: string) => void;
  pkProject?: string;
}

/** The screen's own completion step after a failed-submission action (goes back and confirms). */
export type CompletionStep = () => void;

/** Sends the requests of one failed-submission action under the lock of the control that was pressed. */
export type RequestSender = (action: NetworkAction) => void;

/** The route parameters of a bill's read-only screen. */
export interface BillBrowseParams extends Omit<BillTypeEntryParams, 'title'> {
  pkBill: string;
  title?: string;
  /** The bill code, given by a pressed push notice. */
  billType?: string;
  /** "todo": opened as a workflow task, with `pkTask`. */
  fromType?: 'todo';
  pkTask?: string;
  /** "pushUser": opened from a push notice; going back returns to the top of the stack. */
  routeFrom?: 'pushUser';
  /** Failed-submission mode: the row's commit parameters and the list's callbacks. */
  submitParams?: { pkBill: string; billType: string };
  deleteApprovalItem?: (done: CompletionStep, send: RequestSender) => void;
  submitApprovalBill?: (done: CompletionStep, send: RequestSender) => void;
  selectFinished?: (chosen: Participant[], done: CompletionStep, send: RequestSender) => void;
  cancelSelect?: () => void;
}

/** A stored draft as the drafts box hands it to a form; `content` is the form state as JSON text. */
export interface DraftRecordParam {
  id: string;
  content: string;
  pkProject?: string;
  projectName?: string;
  billtype?: string;
  creator?: string;
  createTime?: number;
  modifiedTime?: number;
  lastTime?: number;
}

/** What the home page passes when a function tile opens a screen: `demo` "" and the tile's members. */
export interface HomeTileParams {
  demo?: '';
  id?: string;
  title?: string;
  image?: ImageSourcePropType;
  key?: string;
  nextRoute?: string;
  appCode?: string;
  appName?: string;
  billType?: string;
}

/** The route parameters of a bill edit screen, by mode: new (from a tile), draft, reject or refresh. */
export interface BillFormParams extends Omit<BillTypeEntryParams, 'type' | 'title'>, Omit<HomeTileParams, 'title'> {
  title?: string;
  fromType?: 'draft' | 'reject';
  bean?: DraftRecordParam | Record<string, unknown>;
  rejectContent?: Record<string, unknown>;
  /** The registry entry's bill code, or "refresh" with the project below. */
  type?: string;
  pkProject?: string;
  sname?: string;
  scode?: string;
  /** false: the form replaced itself and shows without the screen's transition. */
  animationEnabled?: boolean;
}

/** The watermark facts of a photo. */
export interface WaterInfo {
  userName?: string;
  address?: string;
  projectCode?: string;
  projectName?: string;
  projectPartName?: string;
  processName?: string;
}

/** A photo comes back as one path; a video as the thumbnail's path and the video's path. */
export type GetImage = (path: string, videoPath?: string) => void;

export interface CameraParams {
  getImage: GetImage;
  waterInfo: WaterInfo;
  useVideo?: boolean;
  fromDemoPic?: unknown;
  routeName?: 'Camera';
  key?: string;
}

export interface ImageEditParams {
  /** Local file path of the photo. */
  photoUrl: string;
  getImage: (path: string) => void;
  /** The camera's route key when opened from the camera, so that saving goes back past it. */
  key?: string;
  fromDemoPic?: unknown;
}

export interface ImageShowParams {
  /** An object key. */
  uri: string;
  index: number;
  paths: string[];
}

/** One stored attachment signed for display. */
export interface SignedFileEntry {
  uri: string;
  origUrl: string;
  snapshotUrl: string;
}

export interface VideoPlayerParams {
  /** A local file path or a signed URL. */
  photoUrl: string;
}

export interface ShowVideoImageParams {
  uri: string;
  index: number;
  paths: SignedFileEntry[];
}

/** The project drawings: of one bill (`pkBill` with `type` "TZBG" or "TZSC"), else of a project or the current one. */
export interface DrawingListParams extends HomeTileParams {
  pkBill?: string;
  type?: string;
  pkProject?: string;
}

/** One chosen person of the people picker: the member's user key and name. */
export interface ReceiverRef {
  pkReceiver: string;
  userName: string;
}

/** One chosen project of the project pickers, as `CHANGE_PROJECT` carries it too. */
export interface ProjectRef {
  pkProject: string;
  sname: string;
  scode: string;
}

/** A position that the project pickers send with their list and search requests. */
export interface PickerLocation {
  longitude?: number | string | null;
  latitude?: number | string | null;
}

/** A node of a reference tree as a tree picker hands it back: the server's members plus `level` and `key`. */
export interface PickedTreeNode {
  sname?: string;
  level?: number;
  key?: string;
  [member: string]: unknown;
}

/** Project and tenant whose data a picker lists; each falls back to the current one only when absent. */
export interface PickerScope {
  pkProject?: string;
  pkTenant?: string;
}

export interface CheckManyPersonParams extends PickerScope {
  title?: string;
  activeArr?: ReceiverRef[] | null;
  sendeeContent?: (chosen: ReceiverRef[], names: string) => void;
}

export interface ProjectListViewParams extends PickerScope {
  changeProjectData?: (pkProject: string, sname: string, scode: string) => void;
  callBack?: (project: ProjectRef) => void;
  location?: PickerLocation;
}

export interface HomePageProjectListViewParams extends PickerScope {
  /** The project states to list ([0, -1, -2] or [0]). */
  state?: number[];
  location?: PickerLocation;
  /** "signIn", "planListPage", "ProjectAcceptance", or any other caller. */
  fromType?: string;
  signProject?: string;
  onSignInProjectChange?: (pkProject: string, sname: string, scode: string) => void;
  projectChange?: (project: ProjectRef) => void;
  isToHomePage?: boolean;
}

export interface ProcedureListParams extends PickerScope {
  activeProcedureId?: string;
  mustChoose?: boolean;
  billType?: string;
  filterByBillType?: boolean;
  /** The procedure chosen, or three empty texts when the choice is cleared. */
  procedureContent?: (pkProcedure: string, sname: string, node: PickedTreeNode | '') => void;
}

export interface EngineeringLocationParams extends PickerScope {
  multiChoose?: boolean;
  activeProjectPartId?: string;
  activeProjectPartIds?: string[];
  activeProjectParts?: PickedTreeNode[];
  mustChoose?: boolean;
  /** Single choice: the part chosen, or three empty texts when the choice is cleared. */
  engineeringLocation?: (pkProjectpart: string, sname: string, node: PickedTreeNode | '') => void;
  /** Multiple choice: the chosen keys, their nodes and their names joined by ",". */
  engineeringLocations?: (keys: string[], nodes: PickedTreeNode[], names: string) => void;
}

export interface SupplierListViewParams extends PickerScope {
  activeTypeId?: string;
  canCancel?: boolean;
  gaBackCallback?: (pkEnterprise: string, enterpriseName: string) => void;
}

/** Which members of a caller's hand-over record take the chosen person and the chosen completion date. */
export interface AssignNeedAttr {
  assignUser: string;
  datetime: string;
}

/**
 * The rectifier picker: the team of the caller's project and tenant (the current ones when not given),
 * without the user. In pick mode a tap hands the person to `typeContent`; `fromType` "probelmAssign" (spelled
 * so) makes it the hand-over of a bill to the tapped person with a new completion date.
 */
export interface RemediatorParams extends PickerScope {
  /** "整改人" when absent (the hand-over callers pass "交办人"). */
  title?: string;
  /** `pkUser` of the person chosen so far; that row is marked. */
  activeTypeId?: string;
  typeContent?: (pkUser: string, userName: string) => void;
  fromType?: string;
  /** The bill's current completion date, ms. */
  enddate?: number | string | null;
  pk_problemlog?: string;
  changeFlag?: unknown;
  /** The to-do that is dropped from the to-do list once the hand-over succeeded. */
  pkTask?: string;
  creator?: string;
  /** The caller's own hand-over request, used only when all three are given. */
  needAttr?: AssignNeedAttr;
  customerParams?: Record<string, unknown>;
  customerUrl?: string;
}

/** The problem-reason picker: the reason tree of a category (0, quality, when absent); only a leaf is chosen. */
export interface ReasonParams {
  activeReasonTypeId?: string;
  typeReasonContent?: (pkReason: string, sname: string) => void;
  category?: number | string;
  /** The tenant whose reasons are listed; the session's when absent. */
  pkTenant?: string;
  /** The key and children member names of the tree; "pkReason" and "childReason" when absent. */
  mainKey?: string;
  childrenKey?: string;
}

/** The severity picker: the level chosen so far and where the tapped one goes. */
export interface SeverityParams {
  activeSeverityId?: number;
  /** The chosen level's text; the picker does not read it. */
  activeSeverityContent?: string;
  activedCallback?: (level: { id: number; value: string }) => void;
}

/** A check item as the check-item engine carries it between a form and its pagers. */
export type CheckItemRecord = Record<string, unknown>;

/** The bill context a form hands the check-item engine; the engine passes it on to every page untouched. */
export interface CheckItemExtraParam {
  /** The bill code; "AQXC" makes `pkSafetypatroldetail` the item key. */
  billType?: string;
  /** The project of a pushed problem's pickers; absent: the current project. */
  pkProject?: string;
  /** The tenant of a pushed problem's pickers; absent: the current tenant. */
  pkTenant?: string;
  pkProjectpart?: string;
  projectPartValue?: string;
  /** The problem-reason category of the reason picker. */
  category?: number | string;
  /** The form's own loader of an item's stored record; absent: the common check-record loader. */
  getCheckRecordData?: (
    param: Record<string, string>,
    callBack?: (detail: Record<string, unknown>) => void,
  ) => NetworkAction | undefined;
  /** The item field that keys the form's own loader; "pk_inspectitem" when not given. */
  pkCheckRecordData?: string;
  multiChoose?: unknown;
}

/** Which blocks a check-item page shows; an absent switch counts as on. */
export interface PageViewConfigure {
  measuredDataView?: boolean;
  processesView?: boolean;
  severityView?: boolean;
  urgencyView?: boolean;
}

/** The editable check-item pager: a form's items, where to start, and where the judged list goes. */
export interface CheckDescribeParams {
  list: CheckItemRecord[];
  extraParam?: CheckItemExtraParam;
  index: number;
  /** The page offers the push switch (never while a rejected bill is modified). */
  isShowPush: boolean;
  waterInfo?: WaterInfo;
  fromReject?: boolean;
  pageViewConfigure?: PageViewConfigure;
  callBack?: (list: CheckItemRecord[]) => void;
}

/** The read-only check-item pager: a submitted bill's items and how each item's stored record is asked for. */
export interface CheckDescribeBrowseParams {
  list: CheckItemRecord[];
  index: number;
  billType?: string;
  /** The item field that keys the stored record; "pk_inspectitem" when not given. */
  pk?: string;
  /**
   * The form family's own loader. Its request carries `{ pk_inspectitem: <the item's value> }` as its
   * bridge, so the answer is placed on the page it was asked for.
   */
  getCheckRecordData?: (param: Record<string, string>) => NetworkAction | undefined;
  pageViewConfigure?: PageViewConfigure;
}

/** The contact-type picker: the types of the caller's project (the current one when not given). */
export interface ListViewParams extends PickerScope {
  /** `pk_contacttype` of the type chosen so far; "" for none. */
  activeTypeId?: string;
  typeContent?: (pkContacttype: string, contypeName: string) => void;
}

/**
 * A construction record that the server offers for a procedure inspection, handed on as the server sent it;
 * the screens read only the members named here.
 */
export interface ReportableRecord {
  pk_constructionlog: string;
  /** The record's procedure key. */
  pk_process: string;
  process_name?: string;
  projectpartName?: string;
  creatorname?: string;
  /** Milliseconds. */
  creationtime?: number | string;
  [member: string]: unknown;
}

/** The construction-record picker of a procedure inspection. */
export interface ConstruLogInspectParams {
  title?: string;
  /** The records already chosen, in their order. */
  selectedItems?: ReportableRecord[];
  /** Called with the chosen records when the user confirms. */
  construLog?: (records: ReportableRecord[]) => void;
  /** The form's project, whose records are listed; the current project when absent. */
  pkProject?: string;
}

/** A construction record shown plainly, as a procedure inspection bundles it. */
export interface ConstructionDetailParams {
  pkBill: string;
}

/** The older site-inspection list: its project, and the title it hands on to the records it opens. */
export interface SiteInspectListParams {
  pkProject?: string;
  sname?: string;
  scode?: string;
  title?: string;
}

/** The read-only older site inspection without its discussion. */
export interface SiteInspectDetailParams {
  pkBill?: string;
}

/** One entry of a short choice list. */
export interface RadioEntry {
  id: string | number;
  name: string;
}

export interface CommonRadioListViewParams {
  title?: string;
  listData?: RadioEntry[] | null;
  activeTypeId?: string | number;
  gaBackCallback?: (id: string | number, name: string) => void;
}

/** The visa-category picker: the form's project and tenant, its category, and the choice with its example. */
export interface CommonListViewParams extends PickerScope {
  activeTypeId?: string;
  selectCallback?: (pkAltervisacategory: string, sname: string, example: string) => void;
}

/** The alteration-category tree: the form's project and tenant, its category, and the chosen leaf. */
export interface AlterTypeParams extends PickerScope {
  activeTypeId?: string;
  selectCallback?: (pkAltercategory: string, sname: string) => void;
}

type BrowseScreen =
  | 'ConstructionLogBrowseComment'
  | 'ProcedureInspectBrowseComment'
  | 'ProcedureInspectItem'
  | 'WorkConnectItem'
  | 'ConstructionDiaryBrowse'
  | 'ProblemRecordDetailComment'
  | 'ProcessPhotoDetail'
  | 'WorkConnectDetail'
  | 'ConstructionDiaryBrowseComment'
  | 'ProAcceptanceBrowseComment'
  | 'AlterVisaDetail'
  | 'PlanApproval'
  | 'PlanFeedbackApproval'
  | 'AlterApplyDetail'
  | 'SafetyRectificationDetail'
  | 'StartUpReportComment'
  | 'StopWorkBrowseComment'
  | 'ResumeWorkBrowseComment'
  | 'StageCheckComment'
  | 'SafetyPatrolComment'
  | 'parallelInspectBrowseComment'
  | 'PatrolRecordBrowseComment'
  | 'SiteInspectBrowseComment'
  | 'SiteInspectBrowser';

type FormScreen =
  | 'ConstructionLog'
  | 'ProcessPhoto'
  | 'ProcedureInspect'
  | 'ProjectAcceptance'
  | 'SideInspect'
  | 'PatrolRecord'
  | 'ParallelInspect'
  | 'ConstructionDiary'
  | 'AlterVisa'
  | 'WorkConnect'
  | 'ProblemRecord'
  | 'AlterApply'
  | 'SafetyRectification'
  | 'SafetyPatrol'
  | 'StopWork'
  | 'ResumeWork'
  | 'StartUpReport'
  | 'StageCheck'
  | 'SiteInspect';

/** Screens opened without parameters. */
/** The notice lists of the message tab: the tab's function that asks both of its counters again. */
export interface MessageNoticeListParams {
  changeUnreadNumber?: () => void;
}

/** The second registration step: the number that the first step proved. */
export interface RegisterUserParams {
  phoneNo: string;
}

/** The sign-in screen: as a tile or the home page's sign-in button opens it, with the caption as its title. */
export type SignInParams = HomeTileParams;

/** The month view of the sign-ins; a caller that gives both dates sees only that range ("2021-5-1"). */
export interface SignDetailParams {
  startDate?: string;
  endDate?: string;
}

/** The read-only plan view: the project shown (a project record; its other members are not read). */
export interface PlanListPageBrowseParams {
  pkProject?: string;
  sname?: string;
  scode?: string;
  /** The header title, handed on to the project picker. */
  title?: string;
  whereFrom?: string;
}

/** The page of one plan node: a head or an item, in one of four page types. */
export interface PlanAddPageParams {
  /** `pkSchedule` of a head or `pkScheduleItem` of an item; the parent item for "createSon"; "" for "add". */
  pkPlan: string;
  pageType: 'add' | 'createSon' | 'edit' | 'detail';
  /** `pkPlan` is the key of a plan head. */
  isHead?: boolean;
  /** The head's own tree node when the caller holds it; {} otherwise. */
  planDetail?: Record<string, unknown>;
  /** The node's progress as the tree shows it (0 to 100). */
  progress?: number;
  parentSname?: string;
  /** The root plan whose tree the predecessor picker shows. */
  pkRoot?: string;
  title?: string;
}

/** The progress feedback of a leaf item. */
export interface PlanFeedbackParams {
  /** The item's `pkScheduleItem`. */
  pkPlan: string;
  /** Name and code of the project shown. */
  sname: string;
  scode: string;
  /** Reloads the caller's plan tree without the loading overlay. */
  getPlanList: () => void;
}

/** The feedback history of a plan item. */
export interface PlanFeedbackDetailParams {
  /** The item's `pkOriginal`, under which its history is kept. */
  pkPlan: string;
  /** The fill-in approval's tree node, which the history does not read. */
  item?: Record<string, unknown>;
}

/** A measure index of a plan item as the index picker is handed it and hands it back. */
export interface TargetEntry {
  pkMeasureindex: string;
  /** The item had it when the feedback form loaded: it cannot be dropped. */
  noCancel?: boolean;
  [member: string]: unknown;
}

/** The measure-index picker of a progress feedback. */
export interface TargetListParams {
  /** The form's current indexes. */
  activeArr: readonly TargetEntry[];
  /** Receives the chosen list on "确定". */
  callBack: (list: TargetEntry[]) => void;
}

/** The predecessor picker of a plan item. */
export interface PublicPredecessorsPlanParams {
  pkRoot: string;
  /** Told the chosen node's key and name. */
  predecessorPlanContent?: (pkPlan: string, sname: string) => void;
  /** The node chosen before, or "" for none. */
  choosePkPlan?: string;
}

/** The project search, opened from the project tab with the list it shows (which the search does not use). */
export interface ProjectSearchPageParams {
  isAll?: boolean;
}

/** A project as the project screens hand it on: a project list's record or a ranking row (no state there). */
export interface ProjectRecordParams {
  pkProject: string;
  sname?: string;
  scode?: string;
  state?: number;
  projectStatusName?: string;
  [field: string]: unknown;
}

/** The project detail, opened with the project to show. */
export interface ProjectDetailParams {
  item: ProjectRecordParams;
}

/** The people search of one enterprise of a project team. */
export interface AddPeopleParams {
  entId: string;
  /** The project key as the enterprise record carries it. */
  projectId: string;
  /** The project key of the team screen. */
  pkProject: string;
  enterpriseName: string;
  /** The user keys of the enterprise's current members (the new personnel service leaves them out). */
  excludeUsers: string[];
}

/** The problem-reason detail, opened from a legend line of the company dashboard's pie. */
export interface ProblemDetailParams {
  pkOrg: string;
  /** The period as the dashboard's problem analysis sent it, "yyyy-MM-dd". */
  startDate: string;
  endDate: string;
  /** One reason key, or for "其他" the keys of the five reasons shown before it. */
  pkProblemReason: string | string[];
  value: number;
  reasonName: string;
}

/** The project ranking, with the bill total of the dashboard's activity card. */
export interface CompanyRankingParams {
  billCount?: number;
}

/** The bill counts by party, with the dashboard's period text. */
export interface StatisticsActDetailsParams {
  noticeText: string;
}

/** The account-cancellation page: the address where an account is cancelled. */
export interface LogOutSettingParams {
  logoutUrl: string;
}

type BareScreen =
  | 'OrganizationList'
  | 'MyStart'
  | 'CompanyName'
  | 'TenantList'
  | 'Settings'
  | 'DraftView'
  | 'CompletedTodoTaskListView'
  | 'Register'
  | 'ForgetPassword'
  | 'DomainProduction';

type TypedParams = { [K in BrowseScreen]: BillBrowseParams } & { [K in FormScreen]: BillFormParams | undefined } & {
  [K in BareScreen]: undefined;
} & {
  Camera: CameraParams;
  RegisterUser: RegisterUserParams;
  LogOutSetting: LogOutSettingParams;
  ProjectSearchPage: ProjectSearchPageParams | undefined;
  ProjectDetail: ProjectDetailParams;
  ProjectGroup: ProjectRecordParams;
  SearchTeamMembers: AddPeopleParams;
  SearchNewTeamMembers: AddPeopleParams;
  SignIn: SignInParams | undefined;
  SignDetail: SignDetailParams | undefined;
  ImageEdit: ImageEditParams;
  ImageShow: ImageShowParams;
  VideoPlayer: VideoPlayerParams;
  ShowVideoImage: ShowVideoImageParams;
  PlanListPage: HomeTileParams | undefined;
  PlanListPageBrowse: PlanListPageBrowseParams | undefined;
  PlanAddPage: PlanAddPageParams;
  PlanFeedback: PlanFeedbackParams;
  PlanFeedbackDetail: PlanFeedbackDetailParams;
  TargetList: TargetListParams;
  PublicPredecessorsPlan: PublicPredecessorsPlanParams;
  DrawingList: DrawingListParams | undefined;
  CheckManyPerson: CheckManyPersonParams | undefined;
  SortListView: SortListViewParams | undefined;
  ApproveFlow: ApprovalRecordQuery;
  ApproveResult: ApproveResultParams;
  ProjectListView: ProjectListViewParams | undefined;
  HomePageProjectListView: HomePageProjectListViewParams | undefined;
  ProcedureList: ProcedureListParams | undefined;
  EngineeringLocation: EngineeringLocationParams | undefined;
  SupplierListView: SupplierListViewParams | undefined;
  CommonRadioListView: CommonRadioListViewParams | undefined;
  Remediator: RemediatorParams | undefined;
  Reason: ReasonParams | undefined;
  Severity: SeverityParams | undefined;
  CheckDescribe: CheckDescribeParams;
  CheckDescribeBrowse: CheckDescribeBrowseParams;
  ListView: ListViewParams | undefined;
  CommonListView: CommonListViewParams | undefined;
  AlterType: AlterTypeParams | undefined;
  SiteInspectList: SiteInspectListParams | undefined;
  SiteInspectDetail: SiteInspectDetailParams | undefined;
  ConstructionDetail: ConstructionDetailParams;
  ConstruLogInspect: ConstruLogInspectParams | undefined;
  Info: MessageNoticeListParams | undefined;
  FinishedMsgView: MessageNoticeListParams | undefined;
  Statistic: undefined;
  ProblemDetail: ProblemDetailParams;
  CompanyRanking: CompanyRankingParams;
  StatisticsActDetails: StatisticsActDetailsParams | undefined;
};

// Every typed name must be a registered one, so a renamed screen cannot keep a stale entry here.
type NoneLeft<T extends never> = T;
export type UnregisteredTypedNames = NoneLeft<Exclude<keyof TypedParams, RegisteredName>>;

/** The tab stacks' single screens. */
export type MineTabParamList = { Mine: PlaceholderParams };
export type HomePageTabParamList = { HomePage: PlaceholderParams };
export type ProjectTabParamList = { Project: PlaceholderParams };
export type StatisticsTabParamList = { StatisticalTransformation: PlaceholderParams };

/** The bottom tabs, named by their labels. */
export type TabParamList = {
  消息: NavigatorScreenParams<MineTabParamList> | undefined;
  现场: NavigatorScreenParams<HomePageTabParamList> | undefined;
  项目: NavigatorScreenParams<ProjectTabParamList> | undefined;
  统计: NavigatorScreenParams<StatisticsTabParamList> | undefined;
};

/** The root stack: `MyTab` and every registered name with its parameters. */
export type RootStackParamList = {
  [K in RegisteredName]: K extends keyof TypedParams ? TypedParams[K] : PlaceholderParams;
} & { MyTab: NavigatorScreenParams<TabParamList> | undefined };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the library's interface
    interface RootParamList extends RootStackParamList {}
  }
}
