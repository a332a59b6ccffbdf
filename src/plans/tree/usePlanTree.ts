import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { withRequestEnd } from '../../core/network/requestEnd';
import type { AppAction } from '../../core/store/types';
import { getPlanListFetchV2 } from '../planAction';
import type { PlanTreeNode } from '../planRecords';
import type { PlanState } from '../PlanSlice';

/** The project whose plans a plan screen shows. */
export interface PlanProject {
  pkProject: string;
  sname: string;
  scode: string;
}

export interface PlansState {
  Plan: PlanState;
}

interface OwnTree {
  projectId: string;
  allPlan: PlanTreeNode[];
  hasPlan: unknown;
}

const NO_TREE: PlanTreeNode[] = [];

export interface LoadOptions {
  /** With the loading overlay. */
  overlay: boolean;
  /** A failure empties the tree (the first load of a screen). */
  emptyOnFailure?: boolean;
  /** Told once when this load has ended, however it ended. */
  onEnd?: () => void;
}

/** What a plan screen and its tree list share. */
export interface PlanTree {
  /** The heads of the shown project's last answer; empty until one came. */
  tree: PlanTreeNode[];
  /** `hasPlan` of the shown project's last answer; empty text until one came. */
  hasPlan: unknown;
  /** An answer (or an emptying failure) for the project shown has come. */
  answered: boolean;
  /** Loads the tree of the project shown now. */
  load(options: LoadOptions): void;
  refreshing: boolean;
  /** Pull-to-refresh: without the overlay, ended by the end of its own request. */
  refresh(): void;
}

/**
 * The plan tree of one project over the `Plan` slice's single tree. The slice holds the last answer of
 * whichever screen asked (the other tab's view may have loaded another project); a screen shows only an
 * answer for its own project, keeps the last one it had meanwhile, and loads its own again when it comes
 * back into view and finds another project's plans there.
 */
export function usePlanTree(
  navigation: { addListener(event: 'focus', listener: () => void): () => void },
  project: PlanProject,
): PlanTree {
  const dispatch = useDispatch();
  const store = useStore<PlansState>();
  const plan = useSelector((state: PlansState) => state.Plan);
  const kept = useRef<OwnTree | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(project.pkProject);
  shown.current = project.pkProject;
  const pending = useRef(0);
  // The focus of the screen's first showing comes with its first load, which the screen sends itself.
  const started = useRef(false);

  if (
    project.pkProject !== '' &&
    plan.planProjectId === project.pkProject &&
    (kept.current?.projectId !== plan.planProjectId ||
      kept.current.allPlan !== plan.allPlan ||
      kept.current.hasPlan !== plan.hasPlan)
  ) {
    kept.current = { projectId: plan.planProjectId, allPlan: plan.allPlan, hasPlan: plan.hasPlan };
  }
  const own = kept.current?.projectId === project.pkProject ? kept.current : null;

  const load = ({ overlay, emptyOnFailure = false, onEnd }: LoadOptions) => {
    const projectId = shown.current;
    if (projectId === '') {
      onEnd?.();
      return;
    }
    started.current = true;
    pending.current += 1;
    const action = withRequestEnd(getPlanListFetchV2({ projectId }, !overlay, emptyOnFailure), () => {
      pending.current -= 1;
      onEnd?.();
    });
    dispatch(action as AppAction);
  };
  const loadNow = useRef(load);
  loadNow.current = load;

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const held = store.getState().Plan.planProjectId;
        if (!started.current || pending.current > 0 || shown.current === '' || held === shown.current) return;
        loadNow.current({ overlay: true });
      }),
    [navigation, store],
  );

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    load({ overlay: false, onEnd: () => setRefreshing(false) });
  };

  return {
    tree: own?.allPlan ?? NO_TREE,
    hasPlan: own ? own.hasPlan : '',
    answered: own !== null,
    load,
    refreshing,
    refresh,
  };
}
