/*
 * Renders one row with a label and two touchable halves, a date and a time. The row holds no
 * state: the parts come in as texts, a press only calls `onDate` or `onTime`, and the caller has
 * to pass new parts for the row to change.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FormLabel } from '../../kit/form';
import { PLACEHOLDER_COLOR, VALUE_COLOR } from '../../kit/form/editable';

export interface DateTimeRowProps {
  title: string;
  date: readonly string[];
  time: readonly string[];
  onDate(): void;
  onTime(): void;
  /**
   * Prefix of the ids inside the row, such as `.date` and `.time.value`.
   */
  testID: string;
}

/**
 * Joins the parts only when all are there: ['10', '00'] with length 2 gives "10 : 00", while a
 * missing or empty part gives ''.
 */
const shown = (parts: readonly string[], length: number, joint: string) =>
  parts.length === length && parts.every((part) => part !== '') ? parts.join(joint) : '';

/** A start or end row: a date half ("年-月-日") and a time half ("时:分"), each opening its wheel. */
export function DateTimeRow({ title, date, time, onDate, onTime, testID }: DateTimeRowProps): React.JSX.Element {
  // An empty result selects both the placeholder text and its colour below.
  const dateText = shown(date, 3, '-');
  const timeText = shown(time, 2, ' : ');
  return (
    <View style={styles.row} testID={testID}>
      <FormLabel title={title} testID={`${testID}.label`} />
      <TouchableOpacity style={styles.half} onPress={onDate} testID={`${testID}.date`}>
        <Text style={[styles.text, dateText ? null : styles.placeholder]} testID={`${testID}.date.value`}>
          {dateText || '年-月-日'}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.half} onPress={onTime} testID={`${testID}.time`}>
        <Text style={[styles.text, timeText ? null : styles.placeholder]} testID={`${testID}.time.value`}>
          {timeText || '时:分'}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The halves are as high as the row, so its full height reacts to a press, and they share the
 * width equally.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#F2F5F7',
  },
  half: { flex: 1, height: 50, justifyContent: 'center', paddingLeft: 10 },
  text: { fontSize: 15, color: VALUE_COLOR },
  placeholder: { color: PLACEHOLDER_COLOR },
});
