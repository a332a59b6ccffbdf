import { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { ScreenNavigation } from '../../kit/screen';
import {
  getUserBoardData,
  getUserBoardInfo,
  saveEndTime,
  saveStartTime,
  userBoardPeriod,
  type DayPeriod,
} from '../statisticsAction';
import { dayTextsOf, presetPeriod, sameDay } from '../statisticsDates';
import type { StatisticsScreensState } from '../statisticsState';

function selectBoard(state: StatisticsScreensState) {
  return {
    role: state.Statistics.role,
    userBoardData: state.Statistics.userBoardData,
    timeTagIndex: state.Statistics.timeTagIndex,
    startTime: state.Statistics.startTime,
    endTime: state.Statistics.endTime,
    tenantId: state.Login.tenantId,
  };
}

/** Every role but "20" (as text; the number 20 counts the same) sees the company layout. */
export const isPersonalRole = (role: unknown): boolean => String(role) === '20';

/** The period line: "近30天", "近6个月", or the custom period's start " 至 " its end. */
export function periodLabel(index: unknown, startTime: readonly string[], endTime: readonly string[]): string {
  if (index === 0) return '近30天';
  if (index === 1) return '近6个月';
  return `${startTime.join('-')} 至 ${endTime.join('-')}`;
}

/**
 * The personal board's state and loading: the role and then the figures when the screen is created, on
 * pull-to-refresh and when the tenant changes; only the figures when the period changes. `showEcharts`
 * follows the tab's focus, so the ring exists only while the tab is shown. A preset period follows today: a
 * "30天" or "6个月" period computed on an earlier day is computed again when the tab gains the focus.
 */
export function useUserBoard(navigation: ScreenNavigation, now: () => number = Date.now) {
  const dispatch = useDispatch();
  const board = useSelector(selectBoard, shallowEqual);
  const [showEcharts, setShowEcharts] = useState(true);
  const period = useRef<DayPeriod>(board);
  period.current = board;
  const preset = useRef({ index: board.timeTagIndex, endTime: board.endTime });
  preset.current = { index: board.timeTagIndex, endTime: board.endTime };

  const loadFigures = useCallback(() => {
    dispatch(getUserBoardData(userBoardPeriod(period.current)));
  }, [dispatch]);

  const load = useCallback(() => {
    // The callback runs after the role is stored; it asks for the figures of the period the slice then holds.
    dispatch(getUserBoardInfo(null, () => loadFigures()));
  }, [dispatch, loadFigures]);

  const followToday = useCallback(() => {
    const { index, endTime } = preset.current;
    const fresh = presetPeriod(index, now());
    if (!fresh || sameDay(endTime, dayTextsOf(new Date(now())))) return;
    dispatch(saveStartTime({ startTime: fresh.startTime }));
    dispatch(saveEndTime({ endTime: fresh.endTime }));
  }, [dispatch, now]);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      setShowEcharts(true);
      followToday();
    });
    const offBlur = navigation.addListener('blur', () => setShowEcharts(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, followToday]);

  // Created, or another tenant: the role, then the figures.
  useEffect(() => {
    load();
  }, [load, board.tenantId]);

  // Another period: only the figures, once per change of its start or end (compared element by element).
  const asked = useRef({ startTime: board.startTime, endTime: board.endTime });
  useEffect(() => {
    if (sameDay(asked.current.startTime, board.startTime) && sameDay(asked.current.endTime, board.endTime)) return;
    asked.current = { startTime: board.startTime, endTime: board.endTime };
    loadFigures();
  }, [board.startTime, board.endTime, loadFigures]);

  return {
    ...board,
    showEcharts,
    refresh: load,
    label: periodLabel(board.timeTagIndex, board.startTime, board.endTime),
  };
}
