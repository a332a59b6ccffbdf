import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';
import type { ExtraItem } from '../billTypes/billTypeTable';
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

/** The screen's own completion step after a failed-submission action (goes back and confirms). */
export type CompletionStep = () => void;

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
  deleteApprovalItem?: (done: CompletionStep) => void;
  submitApprovalBill?: (done: CompletionStep) => void;
  selectFinished?: (chosen: Participant[], done: CompletionStep) => void;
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
  | 'SiteInspectBrowseComment';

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
  | 'StageCheck';

/** Screens opened without parameters. */
type BareScreen = 'MyStart' | 'CompanyName' | 'Settings' | 'DraftView';

type TypedParams = { [K in BrowseScreen]: BillBrowseParams } & { [K in FormScreen]: BillFormParams | undefined } & {
  [K in BareScreen]: undefined;
} & {
  Camera: CameraParams;
  ImageEdit: ImageEditParams;
  ImageShow: ImageShowParams;
  VideoPlayer: VideoPlayerParams;
  ShowVideoImage: ShowVideoImageParams;
  PlanListPage: HomeTileParams | undefined;
  DrawingList: DrawingListParams | undefined;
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
  // eslint-disable-next-line @typescript-eslint/no-namespace -- how the navigation library takes the app's names
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the library's interface
    interface RootParamList extends RootStackParamList {}
  }
}
