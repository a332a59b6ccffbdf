import type { Reducer } from 'redux';
import { CommonSlice } from '../kit/drafts/CommonSlice';
import { ConstructionUnitsReducer } from '../kit/drafts/ConstructionUnitsReducer';
import { DraftSlice } from '../kit/drafts/DraftSlice';
// Each feature's slices module holds its slices and no screen, so the store's table brings no screen into
// the first script.
import { WorkConnectSlice } from '../bills/problems/slices';
import { ProjectAcceptanceSlice } from '../bills/acceptance/slices';
import { CheckRecordSlice, CheckStandardSlice, ConstructionLogSlice } from '../bills/records/slices';
import { ProcessPhotoSlice } from '../bills/processPhoto/slices';
import { ProcedureInspectSlice } from '../bills/procedureInspect/slices';
import { ParallelCheckSlice, SiteInspectSlice } from '../bills/siteInspect/slices';
import { ProblemLogSlice } from '../kit/photos/ProblemLogSlice';
import { CameraSlice, ImageEditSlice } from '../media/slices';
import { ProjectDetailSlice } from '../projects/slices';
import { ApproveSlice, CommentSlice, MineSlice, NeedApprovallistSlice } from '../workflow/slices';
import { HomepageSlice, LoginSlice, SettingsSlice, SignInSlice, type SessionState } from '../session/slices';
import { OfflineSlice } from '../core/offline/OfflineSlice';
import { StackSlice } from '../core/stack/StackSlice';
import type { CoreState } from '../core/store/coreState';
import { placeholderSlice } from '../core/store/placeholderSlice';
import { resetAtLogout } from '../core/store/logoutReset';
import type { EffectTable } from '../core/store/sliceEffects';
import { combineSliceReducers, type SliceHandles } from '../core/store/sliceIndex';
import type { AnySliceDef, AppAction, SliceDef } from '../core/store/types';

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
  Project: placeholderSlice(),
  ProjectDetail: ProjectDetailSlice,
  Mine: MineSlice,
  Settings: SettingsSlice,
  ProblemRecord: placeholderSlice(),
  ProcessPhoto: ProcessPhotoSlice,
  ProcedureInspect: ProcedureInspectSlice,
  Plan: placeholderSlice(),
  Draft: DraftSlice,
  ConstructionLog: ConstructionLogSlice,
  CheckRecord: CheckRecordSlice,
  ConstructionDiary: placeholderSlice(),
  ProjectAcceptanceReducer: ProjectAcceptanceSlice,
  Statistics: placeholderSlice(),
  ConstructionUnitsReducer: ConstructionUnitsReducer,
  AlterApply: placeholderSlice(),
  AlterVisa: placeholderSlice(),
  ParallelCheck: ParallelCheckSlice,
  Comment: CommentSlice,
  CheckStandard: CheckStandardSlice,
  SiteInspect: SiteInspectSlice,
  SignIn: SignInSlice,
  Approve: ApproveSlice,
  NeedApprovallist: NeedApprovallistSlice,
  StartUpReport: placeholderSlice(),
  Offline: OfflineSlice,
  ProjectDaily: placeholderSlice(),
  SafetyReducer: placeholderSlice(),
  common: CommonSlice,
  StopWorkReducer: placeholderSlice(),
  ResumeWorkReducer: placeholderSlice(),
  StageCheckReducer: placeholderSlice(),
  SafetyPatrolReducer: placeholderSlice(),
  DrawingReducer: placeholderSlice(),
} satisfies Record<string, AnySliceDef>;

type Slices = typeof slices;
export type SliceKey = keyof Slices;
// The layers below select through state types of their own; the tree must hold what each of them names.
type HoldsLayerStates<T extends CoreState & SessionState> = T;
export type RootState = HoldsLayerStates<{ [K in SliceKey]: Slices[K] extends SliceDef<infer S> ? S : never }>;

type ReducerMap = { [K in SliceKey]: Reducer<RootState[K], AppAction> };

function reducersOf(table: Slices): ReducerMap {
  const out: Partial<ReducerMap> = {};
  for (const key of Object.keys(table) as SliceKey[]) {
    (out as Record<string, unknown>)[key] = table[key].reducer;
  }
  return out as ReducerMap;
}

function effectsOf(table: Slices): EffectTable {
  const out: EffectTable = {};
  for (const [key, slice] of Object.entries(table) as [string, AnySliceDef][]) {
    if (slice.effects) out[key] = slice.effects as EffectTable[string];
  }
  return out;
}

function handlesOf(table: Slices): SliceHandles {
  const out: Record<string, readonly string[] | undefined> = {};
  for (const [key, slice] of Object.entries(table) as [string, AnySliceDef][]) out[key] = slice.handles;
  return out;
}

/** The slices that hold no user's data (the operator's support contacts), which log-out leaves as they are. */
const KEPT_AT_LOGOUT: readonly SliceKey[] = ['Settings'];

/** The action types each slice handles, so a dispatch asks only those slices. */
export const RootHandles: SliceHandles = handlesOf(slices);
export const RootReducer: Reducer<RootState, AppAction> = resetAtLogout(
  combineSliceReducers<RootState>(reducersOf(slices), RootHandles),
  KEPT_AT_LOGOUT,
);
export const RootEffects: EffectTable = effectsOf(slices);
