import type { Reducer } from 'redux';
import { CommonSlice } from '../kit/drafts/CommonSlice';
import { ConstructionUnitsReducer } from '../kit/drafts/ConstructionUnitsReducer';
import { DraftSlice } from '../kit/drafts/DraftSlice';
// Each feature's slices module holds its slices and no screen, so the store's table brings no screen into
// the first script.
import {
  AlterApplySlice,
  AlterVisaSlice,
  ConstructionDiarySlice,
  ProblemRecordSlice,
  WorkConnectSlice,
} from '../bills/problems/slices';
import { ProjectAcceptanceSlice } from '../bills/acceptance/slices';
import { CheckRecordSlice, CheckStandardSlice, ConstructionLogSlice } from '../bills/records/slices';
import { ProcessPhotoSlice } from '../bills/processPhoto/slices';
import { StartUpReportSlice } from '../bills/workorders/startup/slices';
import { ResumeWorkSlice, StopWorkSlice } from '../bills/workorders/stopresume/slices';
import { StageCheckSlice } from '../bills/workorders/stage/slices';
import { ProcedureInspectSlice } from '../bills/procedureInspect/slices';
import { SafetyPatrolSlice, SafetySlice } from '../bills/safety/slices';
import { ParallelCheckSlice, SiteInspectSlice } from '../bills/siteInspect/slices';
import { ProblemLogSlice } from '../kit/photos/ProblemLogSlice';
import { CameraSlice, ImageEditSlice } from '../media/slices';
import { DrawingReducer, ProjectDailySlice, ProjectDetailSlice, ProjectSlice } from '../projects/slices';
import { PlanSlice } from '../plans/slices';
import { StatisticsSlice } from '../statistics/slices';
import { ApproveSlice, CommentSlice, MineSlice, NeedApprovallistSlice } from '../workflow/slices';
import { HomepageSlice, LoginSlice, SettingsSlice, SignInSlice, type SessionState } from '../session/slices';
import { OfflineSlice } from '../core/offline/OfflineSlice';
import { StackSlice } from '../core/stack/StackSlice';
import type { CoreState } from '../core/store/coreState';
import type { EffectTable } from '../core/store/sliceEffects';
import type { SliceHandles } from '../core/store/sliceIndex';
import { slicePartsOf, type TableState } from '../core/store/sliceTable';
import type { AnySliceDef, AppAction } from '../core/store/types';

/**
 * The slices of the state tree, in the tree's order. Each feature's slice replaces its placeholder
 * here when the feature lands.
 */
export const slices = {
  Stack: StackSlice,
  Login: LoginSlice,
  ProblemLog: ProblemLogSlice,
  Camera: CameraSlice,
  ImageEdit: ImageEditSlice,
  workConnect: WorkConnectSlice,
  Homepage: HomepageSlice,
  Project: ProjectSlice,
  ProjectDetail: ProjectDetailSlice,
  Mine: MineSlice,
  Settings: SettingsSlice,
  ProblemRecord: ProblemRecordSlice,
  ProcessPhoto: ProcessPhotoSlice,
  ProcedureInspect: ProcedureInspectSlice,
  Plan: PlanSlice,
  Draft: DraftSlice,
  ConstructionLog: ConstructionLogSlice,
  CheckRecord: CheckRecordSlice,
  ConstructionDiary: ConstructionDiarySlice,
  ProjectAcceptanceReducer: ProjectAcceptanceSlice,
  Statistics: StatisticsSlice,
  ConstructionUnitsReducer: ConstructionUnitsReducer,
  AlterApply: AlterApplySlice,
  AlterVisa: AlterVisaSlice,
  ParallelCheck: ParallelCheckSlice,
  Comment: CommentSlice,
  CheckStandard: CheckStandardSlice,
  SiteInspect: SiteInspectSlice,
  SignIn: SignInSlice,
  Approve: ApproveSlice,
  NeedApprovallist: NeedApprovallistSlice,
  StartUpReport: StartUpReportSlice,
  Offline: OfflineSlice,
  ProjectDaily: ProjectDailySlice,
  SafetyReducer: SafetySlice,
  common: CommonSlice,
  StopWorkReducer: StopWorkSlice,
  ResumeWorkReducer: ResumeWorkSlice,
  StageCheckReducer: StageCheckSlice,
  SafetyPatrolReducer: SafetyPatrolSlice,
  DrawingReducer,
} satisfies Record<string, AnySliceDef>;

type Slices = typeof slices;
export type SliceKey = keyof Slices;
// The layers below select through state types of their own; the tree must hold what each of them names.
type HoldsLayerStates<T extends CoreState & SessionState> = T;
export type RootState = HoldsLayerStates<TableState<Slices>>;

/** The slices that hold no user's data (the operator's support contacts), which log-out leaves as they are. */
const KEPT_AT_LOGOUT: readonly SliceKey[] = ['Settings'];

const parts = slicePartsOf(slices, KEPT_AT_LOGOUT);
/** The action types each slice handles, so a dispatch asks only those slices. */
export const RootHandles: SliceHandles = parts.handles;
export const RootReducer: Reducer<RootState, AppAction> = parts.reducer;
export const RootEffects: EffectTable = parts.effects;
