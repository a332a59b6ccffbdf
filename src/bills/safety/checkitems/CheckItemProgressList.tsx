/*
 * Shows how far a list of check items has been judged and opens the pager on it. The state
 * computed from the items decides the display: a large start button, a bar with a continue button
 * above the rows, or the same bar with the pass rate. Pressing a button or a row ends in
 * `startCheck`, which sends the shown items to the pager together with the form's callback. Judged
 * results do not come back into this component by themselves; the form has to pass in a new list.
 */
import React, { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type {
  CheckDescribeParams,
  CheckItemExtraParam,
  CheckItemRecord,
  PageViewConfigure,
  WaterInfo,
} from '../../../core/navigation/params';
import { CheckItemRow } from './CheckItemRow';
import { firstUncheckedPosition, getCheckState, getStandardRate } from './checkItemCount';
import { CHECK_ITEM_IMAGES } from './checkItemStatus';
import { checkItemKeys } from './checkItemKey';

export interface CheckItemNavigator {
  /**
   * The params carry a callback function and the shown list itself, not just plain keys.
   */
  navigate(name: 'CheckDescribe', params: CheckDescribeParams): void;
}

export interface CheckItemProgressListProps {
  /**
   * Compared by reference, so a form must pass a new array to have a change shown.
   */
  list?: CheckItemRecord[] | null;
  /** Maps the form's list before it is shown. */
  translateData?: (list: CheckItemRecord[]) => CheckItemRecord[];
  extraParam?: CheckItemExtraParam;
  pageViewConfigure?: PageViewConfigure;
  waterInfo?: WaterInfo;
  fromReject?: boolean;
  /**
   * Whether the pages offer the push switch. Only a form that builds an order from a pushed item offers
   * it; a form that keeps no order from it gives false, so nobody fills in a push that goes nowhere.
   */
  isShowPush?: boolean;
  /** Receives the judged list each time the pager closes. */
  conditionDescribeCallBack: (list: CheckItemRecord[]) => void;
  /**
   * Drawn inside the same scroll view as the items, so the form's fields scroll together with
   * them.
   */
  header?: ReactNode;
  footer?: ReactNode;
  navigation: CheckItemNavigator;
  testID?: string;
}

/**
 * Hands the translation a copy of the array, so sorting or appending there leaves the form's array
 * alone. The records inside are still shared. Null or undefined counts as an empty list.
 */
function shown(list: CheckItemRecord[] | null | undefined, translate: CheckItemProgressListProps['translateData']) {
  const copy = Array.isArray(list) ? [...list] : [];
  return translate ? translate(copy) : copy;
}

/**
 * The check items of the chosen standard below a form's fields, with the progress of the judging. It shows
 * its own copy of the form's list and takes a new one only when the form hands in another list object.
 */
export function CheckItemProgressList(props: CheckItemProgressListProps): React.JSX.Element {
  const { list, translateData, extraParam, header, footer, navigation, testID = 'checkItems' } = props;
  // The last `list` prop taken over, kept only to notice when another one arrives.
  const [source, setSource] = useState(list);
  const [items, setItems] = useState(() =>
    translateData ? translateData(Array.isArray(list) ? list : []) : Array.isArray(list) ? list : [],
  );
  // Runs during rendering, so React repeats the render with the new items before anything outdated
  // is displayed. `setSource` is what ends the repetition: without it the two would differ on each
  // pass.
  if (list !== source) {
    setSource(list);
    setItems(shown(list, translateData));
  }
  const { width } = useWindowDimensions();
  // 1 draws the start button, 2 the bar with the continue button, and 3 the bar with the rate. Any
  // other value leaves just header and footer.
  const state = getCheckState(items);
  // Rows pass their index; the buttons call it without one to get the first unjudged item. They do
  // so through an arrow function, as otherwise the press event would arrive as `position`.
  const startCheck = (position?: number) => {
    // `??` and not `||`, so that a press on row 0 opens row 0 and does not jump to the first
    // unjudged item.
    const index = position ?? firstUncheckedPosition(items);
    // An index past the end has no item to show, so the pager is not opened.
    if (index >= items.length) return;
    navigation.navigate('CheckDescribe', {
      list: items,
      extraParam,
      index,
      isShowPush: props.isShowPush ?? true,
      waterInfo: props.waterInfo,
      fromReject: props.fromReject,
      pageViewConfigure: props.pageViewConfigure,
      callBack: props.conditionDescribeCallBack,
    });
  };
  // A window 400 wide gives a circle of 160; at 360 or less it stays at 120. The inner circle is
  // 20 smaller, which leaves a ring of 10 all round.
  const diameter = Math.max(120, width - 240);
  // Keys are computed for the whole list at once and matched to the rows by index, so both must
  // come from the same `items`.
  const keys = checkItemKeys(items, extraParam?.billType);
  return (
    <ScrollView testID={testID} keyboardShouldPersistTaps="handled">
      {header}
      {state === 1 ? (
        <View style={styles.startBox}>
          <TouchableOpacity
            testID={`${testID}.start`}
            accessibilityRole="button"
            onPress={() => startCheck()}
            style={[styles.outer, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
          >
            <View
              style={[styles.inner, { width: diameter - 20, height: diameter - 20, borderRadius: (diameter - 20) / 2 }]}
            >
              <Text style={styles.innerText}>{`检查项${items.length}个`}</Text>
              <Text style={styles.innerTitle}>开始检查</Text>
            </View>
          </TouchableOpacity>
        </View>
      ) : null}
      {state === 2 || state === 3 ? (
        <View style={styles.bar} testID={`${testID}.progress`}>
          <Text style={styles.barText}>{`检查标准：${items.length}项`}</Text>
          {state === 2 ? (
            <TouchableOpacity
              testID={`${testID}.continue`}
              accessibilityRole="button"
              style={styles.continue}
              onPress={() => startCheck()}
            >
              <Text style={styles.continueText}>继续检查</Text>
              <Image source={CHECK_ITEM_IMAGES.next} style={styles.next} />
            </TouchableOpacity>
          ) : (
            <Text style={styles.barText} testID={`${testID}.rate`}>{`合格率${getStandardRate(items).rate}%`}</Text>
          )}
        </View>
      ) : null}
      {state === 2 || state === 3
        ? items.map((item, index) => (
            <CheckItemRow
              key={keys[index]}
              item={item}
              index={index}
              onItemPress={startCheck}
              testID={`${testID}.row.${index}`}
            />
          ))
        : null}
      {footer}
    </ScrollView>
  );
}

/**
 * `outer` is a translucent ring and `inner` the solid disc centred in it; their sizes depend on
 * the window and are therefore set inline.
 */
const styles = StyleSheet.create({
  startBox: { alignItems: 'center', paddingVertical: 30 },
  outer: { backgroundColor: 'rgba(92,178,255,0.25)', alignItems: 'center', justifyContent: 'center' },
  inner: { backgroundColor: '#5CB2FF', alignItems: 'center', justifyContent: 'center' },
  innerText: { color: '#ffffff', fontSize: 14 },
  innerTitle: { color: '#ffffff', fontSize: 20, marginTop: 6, fontWeight: '600' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#F1F1F1',
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 10,
  },
  barText: { fontSize: 14, color: '#404040' },
  continue: { flexDirection: 'row', alignItems: 'center' },
  continueText: { fontSize: 14, color: '#1890FF' },
  next: { width: 16, height: 16, marginLeft: 4 },
});
