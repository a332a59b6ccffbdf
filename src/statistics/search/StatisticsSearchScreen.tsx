/*
 * Lets the user pick a preset or custom dates and writes the result to the statistics slice on
 * confirming. The route parameter selects whether the tab's period or the party period is edited,
 * and that mode is used both for the starting values and for the actions of the confirm button. In
 * between, chips and the date picker only replace the local pending value, through the pure steps
 * of timeFilter. Leaving without confirming therefore changes nothing in the store.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { DatePickerModal } from '../../kit/pickers/date';
import type { BaseControllerProps } from '../../kit/screen';
import { STATISTICS_FRAMES } from '../statisticsFrames';
import type { StatisticsScreensState } from '../statisticsState';
import { TimeTagChip } from './TimeTagChip';
import {
  TIME_TAGS,
  chipPending,
  confirmActions,
  fieldText,
  initialPending,
  isChipChosen,
  pickedPending,
  type PendingPeriod,
} from './timeFilter';

/** The route parameter with which the counts by party open the filter for their own period. */
export const PARTY_MODE = 'ProjectActDetl';

/**
 * Limits passed to the date picker; kept outside the component, so each render hands over the same
 * arrays.
 */
const PICKER_START = [1900, 9, 1] as const;
const PICKER_END = [2100, 1, 1] as const;

/**
 * These names are also keys of PendingPeriod, so one value can select the date to show, the date
 * to change and the test ID.
 */
type Field = 'startTime' | 'endTime';

/**
 * The time filter: a preset or a custom start and end. The choice is the screen's own until "确定", which
 * writes the dates the fields show and goes back; it is read from the slice once, when the screen opens,
 * so nothing the slice does meanwhile moves the dates away from what the fields show.
 */
function StatisticsSearchView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<StatisticsScreensState>();
  // Only this exact value turns party mode on; a missing or different parameter edits the tab's
  // period.
  const partyMode = (route.params as { ProjectActDetl?: unknown } | undefined)?.ProjectActDetl === PARTY_MODE;
  // The function form runs on the first render only. Reading through the store and not a selector
  // keeps later slice changes from reaching this screen.
  const [pending, setPending] = useState<PendingPeriod>(() => initialPending(store.getState().Statistics, partyMode));
  // The field whose date is being picked, or null while the picker is closed. One picker serves
  // both fields.
  const [picker, setPicker] = useState<Field | null>(null);

  // The actions are dispatched in the order given and before going back, so the screen underneath
  // returns to a store that already holds the new period.
  const confirm = () => {
    confirmActions(pending, partyMode).forEach((action) => dispatch(action));
    navigation.goBack();
  };

  // A plain function called during render, not a component: a component declared here would be a
  // new type on each render, and React would mount its fields anew each time.
  const field = (name: Field, label: string) => (
    <View style={styles.fieldRow}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TouchableOpacity testID={`statisticsSearch.${name}`} style={styles.field} onPress={() => setPicker(name)}>
        <Text testID={`statisticsSearch.${name}.text`} style={styles.fieldText}>
          {fieldText(pending[name])}
        </Text>
        <View style={styles.calendar}>
          <View style={styles.calendarTop} />
        </View>
      </TouchableOpacity>
    </View>
  );

  // A chip replaces the whole pending period, hand-picked dates included, and takes the current
  // time at the press, not at opening. The first chip passes 0 and any other passes 1.
  return (
    <View testID="statisticsSearch.screen" style={styles.page}>
      {partyMode ? null : <Text style={styles.note}>时间筛选不影响项目状态及数量的统计分析结果</Text>}
      <View style={styles.chips}>
        {TIME_TAGS.map((item, index) => (
          <TimeTagChip
            key={item.title}
            testID={`statisticsSearch.chip.${index}`}
            item={item}
            chosen={isChipChosen(pending, index)}
            onPress={() => setPending(chipPending(index === 0 ? 0 : 1, Date.now()))}
          />
        ))}
      </View>
      <Text style={styles.heading}>自定义</Text>
      {field('startTime', '开始时间')}
      {field('endTime', '结束时间')}
      <TouchableOpacity testID="statisticsSearch.confirm" style={styles.confirm} onPress={confirm}>
        <Text style={styles.confirmText}>确定</Text>
      </TouchableOpacity>
      <DatePickerModal
        testID="statisticsSearch.picker"
        visible={picker !== null}
        value={picker ? pending[picker] : null}
        startData={PICKER_START}
        endData={PICKER_END}
        closeView={() => setPicker(null)}
        changeValue={(day) => {
          const chosen = picker;
          // Without an open field the day is ignored. The update works on the newest pending
          // value, so picking the end keeps a start picked just before.
          if (chosen) setPending((now) => pickedPending(now, chosen, day));
        }}
      />
    </View>
  );
}

export const StatisticsSearch = STATISTICS_FRAMES.StatisticsSearch.wrap(StatisticsSearchView);

/**
 * The small calendar icon beside each date is drawn from two plain views, a bordered box with a
 * filled strip at its top, so it needs no image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 15 },
  note: { marginTop: 12, fontSize: 12, color: '#FF8A00' },
  chips: { flexDirection: 'row', marginTop: 16 },
  heading: { marginTop: 22, fontSize: 15, color: '#333', fontWeight: 'bold' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  fieldLabel: { width: 72, fontSize: 14, color: '#666' },
  field: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  fieldText: { flex: 1, fontSize: 14, color: '#333' },
  calendar: { width: 14, height: 13, borderWidth: 1.5, borderColor: '#A5A5A5', borderRadius: 2 },
  calendarTop: { height: 3, backgroundColor: '#A5A5A5' },
  confirm: {
    marginTop: 36,
    height: 44,
    borderRadius: 4,
    backgroundColor: '#49A3FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#fff', fontSize: 16 },
});
