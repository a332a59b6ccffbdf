/*
 * Shows the feedback history of one plan item as rows that expand to their details. The view
 * builds its request during the first render, dispatches it after mounting and then reads the
 * history from the Plan slice only while the slice names that same request as its source. The view
 * owns the list of expanded keys and resets it when the selected data changes; the rows keep no
 * state and report presses back. Values from the server are narrowed by small helpers before they
 * are shown, so a missing or mistyped field becomes empty text or an empty list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { PlanFeedbackDetailParams } from '../../core/navigation/params';
import type { NetworkAction } from '../../core/network/types';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { vendorsFmtDate } from '../../core/util/AppUtil';
import { SignedPhotoList, type PhotoListNavigator } from '../../kit/pictures';
import { KIT_IMAGES } from '../../kit/resources';
import type { BaseControllerProps } from '../../kit/screen/types';
import type { IndexHistoryVO, ProgressHistoryVO } from '../feedback/feedbackRecords';
import { getProgressHistory } from '../planAction';
import { PLAN_FRAMES } from '../planFrames';
import type { PlanState } from '../PlanSlice';

export const INVALID_COLOR = '#E38700';
export const VALID_COLOR = '#147DFF';
const NOTHING: readonly ProgressHistoryVO[] = [];

/**
 * Arrays and null are also of type 'object', so both are excluded explicitly.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A number 0 stays visible as "0"; null, undefined, booleans and objects become an empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Entries that are not strings are dropped one by one, so one bad key does not lose the other
 * photos.
 */
const keysOf = (value: unknown) =>
  Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : [];
const indexesOf = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []) as IndexHistoryVO[];

/**
 * Uses the same helpers as the row's expanded part, so the arrow appears exactly when there is
 * something to expand. Keep the two in step when a new kind of detail is added.
 */
function hasDetails(entry: ProgressHistoryVO): boolean {
  return (
    keysOf(entry.pictures).length > 0 ||
    textOf(entry.description) !== '' ||
    indexesOf(entry.measureIndexHistoryVOS).length > 0
  );
}

interface RowProps {
  entry: ProgressHistoryVO;
  rowKey: string;
  expanded: boolean;
  /**
   * The row does not know whether it is open; the view changes its list of keys and passes
   * expanded back down.
   */
  onToggle(): void;
  navigation: PhotoListNavigator;
}

/** One feedback: its date, author and progress; expanded, its description, photos and index quantities. */
function HistoryRow({ entry, rowKey, expanded, onToggle, navigation }: RowProps): React.JSX.Element {
  const id = `planFeedbackDetail.${rowKey}`;
  // Any non-empty sign marks the feedback as invalid, whatever its text; an absent, null or empty
  // one leaves it valid.
  const invalid = Boolean(entry.sign);
  const pictures = keysOf(entry.pictures);
  const indexes = indexesOf(entry.measureIndexHistoryVOS);
  const description = textOf(entry.description);
  // A row without details can still be toggled; it then shows an empty details block. Its arrow is
  // replaced by a blank of the same size, which keeps the columns aligned with the header.
  return (
    <View testID={id} style={styles.entry}>
      <TouchableOpacity testID={`${id}.toggle`} accessibilityState={{ expanded }} style={styles.row} onPress={onToggle}>
        <Text style={styles.cell}>
          {typeof entry.creationtime === 'number' ? vendorsFmtDate(entry.creationtime) : ''}
        </Text>
        <Text style={styles.cell}>{textOf(entry.creatorName)}</Text>
        <Text testID={`${id}.progress`} style={[styles.cell, { color: invalid ? INVALID_COLOR : VALID_COLOR }]}>
          {`${textOf(entry.progress)}%${invalid ? ' (无效)' : ''}`}
        </Text>
        {hasDetails(entry) ? (
          <Image
            testID={`${id}.arrow`}
            source={KIT_IMAGES.goBackDark}
            style={[styles.arrow, { transform: [{ rotate: expanded ? '90deg' : '180deg' }] }]}
          />
        ) : (
          <View style={styles.arrow} />
        )}
      </TouchableOpacity>
      {expanded ? (
        <View testID={`${id}.details`}>
          {description !== '' ? <Text style={styles.description}>{`描述：${description}`}</Text> : null}
          {pictures.length > 0 ? (
            <View style={styles.pictures}>
              <SignedPhotoList paths={pictures} navigation={navigation} />
            </View>
          ) : null}
          {indexes.map((index) => (
            <View key={index.pkMeasureindex} testID={`${id}.index.${index.pkMeasureindex}`} style={styles.indexLine}>
              <Text style={styles.indexText}>{`指标名称：${textOf(index.measureIndexName)}`}</Text>
              <Text style={styles.indexText}>{`累计完成${textOf(index.completedNum)}${textOf(index.unit)}`}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The progress feedbacks of one plan item, in the server's order. It shows only the answer to its own
 * request: never the history of the item viewed before while loading, nor after a failed load.
 */
function PlanFeedbackDetailView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const params = (route.params ?? {}) as Partial<PlanFeedbackDetailParams>;
  // Held in a ref so that every render compares against the very request that was dispatched. It
  // is created during render, not in the effect, because the selector below needs its bridge on
  // the first pass.
  const request = useRef<NetworkAction | null>(null);
  if (!request.current) request.current = getProgressHistory({ pkOriginal: params.pkPlan ?? '' });
  // Undefined until the slice holds the answer to this request, and again if another request's
  // history replaces it.
  const own = useSelector((state: { Plan: PlanState }) =>
    state.Plan.progressHistoryFor === request.current?.bridge ? state.Plan.progressHistoryData : undefined,
  );
  // Entries that are not objects are dropped here, so positions in the list count only usable
  // ones.
  const list = (own ?? NOTHING).filter(isRecord) as ProgressHistoryVO[];
  const [expanded, setExpanded] = useState<string[]>([]);
  // The data the expanded keys belong to. It starts equal to own, so the first render resets
  // nothing.
  const [shown, setShown] = useState(own);
  // Setting state during render makes React render again before showing the result, so old keys
  // are not seen against new data. Storing own ends the repetition; without it the condition would
  // stay true and the component would loop.
  if (shown !== own) {
    // A new answer collapses every row.
    setShown(own);
    setExpanded([]);
  }

  // Dispatches the object kept in the ref; a newly built request here could carry another bridge
  // and the selector would not match its answer.
  useEffect(() => {
    if (request.current) dispatch(request.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
  }, []);

  // Works from the current keys and not from those of the render, so quick presses on different
  // rows do not undo each other. Several rows can be open at once.
  const toggle = (key: string) =>
    setExpanded((keys) => (keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]));

  return (
    <View style={styles.page} testID="planFeedbackDetail">
      <View style={styles.header}>
        <Text style={styles.headerCell}>日期</Text>
        <Text style={styles.headerCell}>反馈人</Text>
        <Text style={styles.headerCell}>反馈记录</Text>
        <View style={styles.arrow} />
      </View>
      <ScrollView style={styles.body}>
        {list.map((entry, position) => {
          // A feedback without a usable key gets one from its place: the third entry becomes
          // "position-2". The same key serves React, the expanded list and the test ids, so it has
          // to be unique within the list.
          const key = textOf(entry.pkProgressHis) || `position-${position}`;
          return (
            <HistoryRow
              key={key}
              entry={entry}
              rowKey={key}
              expanded={shown === own && expanded.includes(key)}
              onToggle={() => toggle(key)}
              navigation={navigation as unknown as PhotoListNavigator}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

export const PlanFeedbackDetail = PLAN_FRAMES.PlanFeedbackDetail.wrap(PlanFeedbackDetailView);

/**
 * The arrow style also sizes the blank at the end of the header and of rows without details, so
 * changing it shifts all of these together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConfigStyle.KEL_BACK_COLOR },
  body: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  headerCell: { flex: 1, fontSize: 14, color: '#666' },
  entry: {
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ConfigStyle.KEL_SEPERATE_LINE_COLOR,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  cell: { flex: 1, fontSize: 14, color: '#333' },
  arrow: { width: 14, height: 14 },
  description: { paddingHorizontal: 15, paddingBottom: 8, fontSize: 14, color: '#333' },
  pictures: { backgroundColor: '#F9F9F9', paddingVertical: 6 },
  indexLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  indexText: { fontSize: 13, color: '#666' },
});
