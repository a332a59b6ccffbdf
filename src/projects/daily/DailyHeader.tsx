/*
 * Shows a project's name, state and member count above the chosen day, and lets the user pick
 * another day. The project facts come in as props, while the day and the open picker are local
 * state. A tap on the day line opens the picker; a pick sets the day and hands it to load. Nothing
 * is loaded on the first render, so the parent has to ask for the first day itself.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { DateTexts } from '../../core/util/DateUtil';
import { DatePickerModal } from '../../kit/pickers/date';
import { dayLine, stateLabel, todayTexts } from './dailyRecords';

/**
 * The picker's limits are numbers, whereas the chosen day is held as texts.
 */
const FIRST_DAY = [1900, 9, 1];
const LAST_DAY = [2100, 1, 1];

export interface DailyHeaderProps {
  name: string;
  state: number | undefined;
  stateName: string;
  /**
   * 0 hides the member line, so it also serves for a count that is not known.
   */
  memberCount: number;
  /** Asks for the log of a day, given as year, month and day texts. */
  load(year: string, month: string, day: string): void;
}

/** The project's band and the day line; the chosen day lives here, and a new one is loaded at once. */
export function DailyHeader({ name, state, stateName, memberCount, load }: DailyHeaderProps): React.JSX.Element {
  // todayTexts runs only at mount. New props, such as those of a fresh answer, therefore leave a
  // picked day in place.
  const [day, setDay] = useState<DateTexts>(() => todayTexts());
  const [picking, setPicking] = useState(false);
  // An empty label leaves the state out altogether.
  const label = stateLabel(state, stateName);
  return (
    <View>
      <View style={styles.band}>
        <View style={styles.book}>
          <Text style={styles.bookText}>项目日志</Text>
        </View>
        <View style={styles.facts}>
          <Text testID="projectDaily.name" style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {label ? (
            <Text testID="projectDaily.state" style={styles.state}>
              {label}
            </Text>
          ) : null}
          {memberCount !== 0 ? (
            <Text testID="projectDaily.members" style={styles.members}>
              {`项目团队共${memberCount}人`}
            </Text>
          ) : null}
        </View>
      </View>
      <TouchableOpacity testID="projectDaily.day" style={styles.dayLine} onPress={() => setPicking(true)}>
        <Text testID="projectDaily.day.text" style={styles.dayText}>
          {dayLine(day)}
        </Text>
        <Text style={styles.arrow}>▾</Text>
      </TouchableOpacity>
      <DatePickerModal
        testID="projectDaily.datePicker"
        visible={picking}
        value={day}
        startData={FIRST_DAY}
        endData={LAST_DAY}
        closeView={() => setPicking(false)}
        changeValue={(picked) => {
          setDay(picked);
          // The picked texts go straight to load because day still holds the old value until the
          // next render. The spread fills year, month and day in order: ['2024', '01', '05']
          // becomes load('2024', '01', '05').
          load(...picked);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#338CF7', padding: 16 },
  book: {
    width: 64,
    height: 72,
    borderRadius: 6,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  bookText: { color: '#338CF7', fontSize: 13, fontWeight: 'bold' },
  facts: { flex: 1 },
  name: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
  state: {
    alignSelf: 'flex-start',
    color: '#338CF7',
    backgroundColor: '#fff',
    fontSize: 12,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginTop: 6,
    overflow: 'hidden',
  },
  members: { color: '#fff', fontSize: 13, marginTop: 6 },
  dayLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    paddingVertical: 12,
  },
  dayText: { color: '#333', fontSize: 15 },
  arrow: { color: '#999', fontSize: 12, marginLeft: 6 },
});
