/*
 * Feeds the dashboard with slice state, a title and the period's words, and decides when requests
 * go out. Control runs in a circle through the store: the tenant leads to the tree request, its
 * answer sets the chosen organisation, and the comparing effect notices the difference and asks
 * for the cards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { clearActDetlSearchData, mobileGetOrganizationList, IS_FIRST } from '../statisticsAction';
import { dateTextOf } from '../statisticsDates';
import type { StatisticsScreensState } from '../statisticsState';
import { rangeTextOf, reloadActions } from './dashboardRecords';

export const NO_ORGANIZATION_TITLE = '选择组织';

function selectDashboard(state: StatisticsScreensState) {
  const s = state.Statistics;
  return {
    tenantId: state.Login.tenantId,
    organizationList: s.organizationList,
    selectKeyArr: s.selectKeyArr,
    selectedOrganizationArr: s.selectedOrganizationArr,
    startTime: s.startTime,
    endTime: s.endTime,
    timeTagIndex: s.timeTagIndex,
    timeTag: s.timeTag,
    projectStatusObj: s.projectStatusObj,
    optionData: s.optionData,
    visaCount: s.visaCount,
    alterCount: s.alterCount,
    projectActivityData: s.projectActivityData,
  };
}

export type DashboardView = ReturnType<typeof selectDashboard>;

/** What a change of the slices is compared by. */
interface Seen {
  start: string;
  end: string;
  pkOrg: string;
  timeTagIndex: DashboardView['timeTagIndex'];
  tenantId: string;
  /**
   * Compared by reference, so a new array holding the same organisation sets the title again but
   * does not reload the cards.
   */
  organizations: DashboardView['selectedOrganizationArr'];
}

/**
 * The days are flattened to text because arrays saved again would differ by reference; ['2024',
 * '01', '01'] gives the same "2024-01-01" each time.
 */
const seenOf = (view: DashboardView): Seen => ({
  start: dateTextOf(view.startTime),
  end: dateTextOf(view.endTime),
  pkOrg: view.selectKeyArr[0] ?? '',
  timeTagIndex: view.timeTagIndex,
  tenantId: view.tenantId ?? '',
  organizations: view.selectedOrganizationArr,
});

/**
 * The company dashboard's state: the organisation tree asked for on opening (choosing its first node), and a
 * reload of the three cards whenever the chosen organisation, the period or the preset differs from what
 * the screen saw last; other changes (answers arriving) only redraw.
 */
export function useDashboard() {
  const dispatch = useDispatch();
  // The selector builds a new object on each run, so without shallowEqual the screen would redraw
  // after unrelated changes of the store too.
  const view = useSelector(selectDashboard, shallowEqual);
  // Starts from the first render's own view, so the first run of the comparing effect finds no
  // difference and sends nothing.
  const last = useRef<Seen>(seenOf(view));
  const [title, setTitle] = useState(NO_ORGANIZATION_TITLE);
  const [rangeText, setRangeText] = useState(() => rangeTextOf(view));
  // Lets `reload` keep a stable identity and still read the state of the newest render.
  const latest = useRef(view);
  latest.current = view;

  const reload = useCallback(
    (pulled: boolean) => {
      const now = latest.current;
      if (!now.tenantId) return;
      reloadActions(now.tenantId, now.selectKeyArr[0], now, pulled).forEach((action) => dispatch(action));
    },
    [dispatch],
  );

  useEffect(() => {
    const tenantId = latest.current.tenantId;
    if (tenantId) dispatch(mobileGetOrganizationList({ pkTenant: tenantId }, IS_FIRST));
  }, [dispatch]);

  useEffect(() => {
    const before = last.current;
    const now = seenOf(view);
    // Stored before the early returns, so that a change is compared once even when this run stops
    // early.
    last.current = now;
    if (!now.tenantId) return;
    if (now.tenantId !== before.tenantId) {
      // A new tenant asks for its tree alone; the cards follow when the answer changes the chosen
      // organisation.
      dispatch(mobileGetOrganizationList({ pkTenant: now.tenantId }, IS_FIRST));
      return;
    }
    const [chosen] = view.selectedOrganizationArr;
    if (now.organizations !== before.organizations && chosen) setTitle(chosen.sname);
    if (
      now.start !== before.start ||
      now.end !== before.end ||
      now.pkOrg !== before.pkOrg ||
      now.timeTagIndex !== before.timeTagIndex
    ) {
      reload(false);
      setRangeText(rangeTextOf(view));
    }
  }, [dispatch, reload, view]);

  return {
    view,
    title,
    rangeText,
    refresh: () => reload(true),
    clearActDetlSearchData: () => dispatch(clearActDetlSearchData()),
  };
}
