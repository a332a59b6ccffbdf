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

type BrowseScreen =
  | 'ConstructionLogBrowseComment'
  | 'ProcedureInspectBrowseComment'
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

/** The account-cancellation page: the address where an account is cancelled. */
export interface LogOutSettingParams {
  logoutUrl: string;
}

type BareScreen =
  | 'MyStart'
  | 'CompanyName'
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
  SignIn: SignInParams | undefined;
  SignDetail: SignDetailParams | undefined;
  ImageEdit: ImageEditParams;
  ImageShow: ImageShowParams;
  VideoPlayer: VideoPlayerParams;
  ShowVideoImage: ShowVideoImageParams;
  PlanListPage: HomeTileParams | undefined;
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
  SiteInspectList: SiteInspectListParams | undefined;
  SiteInspectDetail: SiteInspectDetailParams | undefined;
  ConstructionDetail: ConstructionDetailParams;
  ConstruLogInspect: ConstruLogInspectParams | undefined;
  Info: MessageNoticeListParams | undefined;
  FinishedMsgView: MessageNoticeListParams | undefined;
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
