import type { AppAction } from '../../core/store/types';
import {
  saveActDetlSearchData,
  saveEndTime,
  saveStartTime,
  setTimeTag,
  showToast,
  type TimeTag,
  type TimeTagIndex,
} from '../statisticsAction';
import { presetPeriod } from '../statisticsDates';
import type { StatisticsState } from '../StatisticsSlice';

/** The chips of the time filter, by index. */
export const TIME_TAGS: readonly TimeTag[] = [{ title: '30天' }, { title: '6个月' }];

/** The choice the filter holds until "确定". */
export interface PendingPeriod {
  startTime: string[];
  endTime: string[];
  index: TimeTagIndex;
  timeTag: TimeTag | null;
  /** The dates are a chip's; false once a date was picked by hand. */
  isCheckedTimeTag: boolean;
}

/** A date field's text: "yyyy/MM/dd", or "年/月/日" while the day has no year. */
export function fieldText(day: readonly string[]): string {
  return day.length >= 3 && day[0] !== '' ? day.join('/') : '年/月/日';
}

/** What the filter starts with: the tab's period, or in party mode the party period once it is set. */
export function initialPending(
  slice: Pick<
    StatisticsState,
    | 'startTime'
    | 'endTime'
    | 'timeTagIndex'
    | 'timeTag'
    | 'actStartTime'
    | 'actEndTime'
    | 'actTimeTag'
    | 'actTimeTagIndex'
  >,
  partyMode: boolean,
): PendingPeriod {
  if (partyMode && slice.actStartTime) {
    return {
      startTime: [...slice.actStartTime],
      endTime: [...(slice.actEndTime ?? slice.endTime)],
      index: slice.actTimeTagIndex,
      timeTag: slice.actTimeTag,
      isCheckedTimeTag: true,
    };
  }
  return {
    startTime: [...slice.startTime],
    endTime: [...slice.endTime],
    index: slice.timeTagIndex,
    timeTag: slice.timeTag,
    isCheckedTimeTag: true,
  };
}

/** A chip tapped: its dates from the clock at the tap, in local time, and the chip chosen. */
export function chipPending(index: 0 | 1, now: number): PendingPeriod {
  const period = presetPeriod(index, now);
  if (!period) throw new Error(`No preset ${String(index)}`);
  return { ...period, index, timeTag: TIME_TAGS[index] ?? null, isCheckedTimeTag: true };
}

/** A date picked by hand: no chip is chosen any more. */
export function pickedPending(
  pending: PendingPeriod,
  field: 'startTime' | 'endTime',
  day: readonly string[],
): PendingPeriod {
  return { ...pending, [field]: [...day], isCheckedTimeTag: false };
}

/** The chip drawn as chosen, if any. */
export const isChipChosen = (pending: PendingPeriod, index: number): boolean =>
  pending.isCheckedTimeTag && pending.index === index;

/** What "确定" dispatches: exactly the dates the fields show, in tab or party mode. */
export function confirmActions(pending: PendingPeriod, partyMode: boolean): AppAction[] {
  const preset = pending.timeTag !== null && pending.isCheckedTimeTag;
  if (partyMode) {
    return [
      saveActDetlSearchData(
        preset
          ? { startTime: pending.startTime, endTime: pending.endTime, index: pending.index, timeTag: pending.timeTag }
          : { index: '', timeTag: null, startTime: pending.startTime, endTime: pending.endTime },
      ),
    ];
  }
  const actions: AppAction[] = [
    showToast(),
    setTimeTag(preset ? { index: pending.index, timeTag: pending.timeTag } : { index: '', timeTag: null }),
  ];
  if (pending.startTime[0] !== '') actions.push(saveStartTime({ startTime: pending.startTime }));
  if (pending.endTime[0] !== '') actions.push(saveEndTime({ endTime: pending.endTime }));
  return actions;
}
