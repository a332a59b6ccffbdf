import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { hasRecord, MEASURE_STATUS, PHOTO_STATUS, RESULT_BUTTONS, type InspectItem } from './inspectItem';
import { RECORD_IMAGES } from './recordImages';

const BLUE = '#485FF9';
const GREY = '#A1A1A1';
const PAGE = '#F3F4F6';

const RESULT_PICTURES = {
  1: [RECORD_IMAGES.qualified, RECORD_IMAGES.acitvequalified],
  2: [RECORD_IMAGES.noqualified, RECORD_IMAGES.acitvenoqualified],
  3: [RECORD_IMAGES.nocanuse, RECORD_IMAGES.acitvenocanuse],
} as const;

const PHOTO_MARKS: Partial<Record<number, number>> = {
  [PHOTO_STATUS.MISSING]: RECORD_IMAGES.isphoto,
  [PHOTO_STATUS.PRESENT]: RECORD_IMAGES.photoed,
};
const MEASURE_MARKS: Partial<Record<number, number>> = {
  [MEASURE_STATUS.MISSING]: RECORD_IMAGES.ismecsure,
  [MEASURE_STATUS.PRESENT]: RECORD_IMAGES.mesureed,
};

export interface CheckItemListCardProps {
  item: InspectItem;
  /** The card's stable test name (the item's list key). */
  testID: string;
  /** A tap on a result; without it (a read-only card) the results are marks only and take no taps. */
  onResult?: (result: number) => void;
  onRecord: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One check item: its name and description, the record link with its marks, and the three result buttons. */
export function CheckItemListCard({
  item,
  testID,
  onResult,
  onRecord,
  style,
}: CheckItemListCardProps): React.JSX.Element {
  const recorded = hasRecord(item);
  const photoMark = PHOTO_MARKS[Number(item.photostatus)];
  const measureMark = MEASURE_MARKS[Number(item.measurestatus)];
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={styles.name} testID={`${testID}.name`}>
            {String(item.checkitem ?? item.item_name ?? '')}
          </Text>
          <Text style={styles.description} numberOfLines={1}>
            {String(item.checkdescription ?? item.item_content ?? '')}
          </Text>
        </View>
        <TouchableOpacity style={styles.link} onPress={onRecord} testID={`${testID}.record`}>
          <Image
            source={recorded ? RECORD_IMAGES.checkstandarded : RECORD_IMAGES.checkstandard}
            style={styles.linkIcon}
          />
          <Text
            style={[styles.linkText, { color: recorded ? BLUE : GREY }]}
            testID={`${testID}.record.${recorded ? 'on' : 'off'}`}
          >
            检查记录
          </Text>
        </TouchableOpacity>
        <View style={styles.marks}>
          {photoMark !== undefined ? (
            <Image source={photoMark} style={styles.mark} testID={`${testID}.photoMark.${String(item.photostatus)}`} />
          ) : null}
          {measureMark !== undefined ? (
            <Image
              source={measureMark}
              style={styles.mark}
              testID={`${testID}.measureMark.${String(item.measurestatus)}`}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.buttons}>
        {RESULT_BUTTONS.map(({ result, text }) => {
          const active = item.billstatus === result;
          const face = (
            <>
              <Image source={RESULT_PICTURES[result][active ? 1 : 0]} style={styles.buttonIcon} />
              <Text style={[styles.buttonText, { color: active ? BLUE : GREY }]}>{text}</Text>
            </>
          );
          const shared = {
            testID: `${testID}.result.${result}`,
            accessibilityState: { selected: active },
            style: [styles.button, { borderColor: active ? BLUE : PAGE }],
          };
          return onResult ? (
            <TouchableOpacity key={result} {...shared} onPress={() => onResult(result)}>
              {face}
            </TouchableOpacity>
          ) : (
            <View key={result} {...shared}>
              {face}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingRight: 8 },
  name: { fontSize: 15, color: '#000' },
  description: { fontSize: 12, color: '#A5A5A5', marginTop: 4 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  linkIcon: { width: 16, height: 16, marginRight: 4 },
  linkText: { fontSize: 13 },
  marks: { width: 22, marginLeft: 6, alignItems: 'center' },
  mark: { width: 18, height: 18, marginVertical: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: {
    flex: 1,
    height: 34,
    marginHorizontal: 4,
    borderRadius: 17,
    borderWidth: 1,
    backgroundColor: PAGE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 16, height: 16, marginRight: 4 },
  buttonText: { fontSize: 13 },
});
