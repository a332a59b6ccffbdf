/*
 * Shows a stored condition without letting it be edited. The name, description and examples come
 * from the route's data and can show at once, while the pictures and remark are requested by check
 * id when the view opens and fill in when the answer arrives. Both parts stay separate: the answer
 * replaces only the stored pictures and remark.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppAction } from '../../../core/store/types';
import { leadTileStyle, SignedPhotoList, type PhotoListNavigator } from '../../../kit/pictures';
import type { BaseControllerProps } from '../../../kit/screen/types';
import type { SessionState } from '../../../session';
import { DemoPictureModal, useExamplePictures } from '../../records';
import { picturesOf } from './conditionDescribe';
import { ExampleTile } from './ExampleTile';
import { getByCheckId } from './startUpReportAction';
import { START_UP_FRAMES } from './startUpFrames';
import { textOf } from './startUpReportForm';

/**
 * Accepts only a plain record as the route's data. Null, a list or a single value gives undefined,
 * and the view then opens with nothing to request instead of failing on a property read.
 */
function dataOf(route: BaseControllerProps['route']): Record<string, unknown> | undefined {
  const data = (route.params as { data?: unknown } | undefined)?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

/** One condition of a stored start-up report, read-only: its stored pictures and remark, and its examples. */
function ConditionDescribeBrowseView({ navigation, route, setLeftAction }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  // Read once through the initializer, so later changes to the route's params do not swap the
  // condition under a request already sent.
  const [data] = useState(() => dataOf(route));
  const isOnline = useSelector((state: SessionState) => state.Login.isOnline);
  // Starts empty, so until an answer comes, or if none does, the page shows no stored pictures and
  // no remark block.
  const [stored, setStored] = useState<{ pictures: string[]; memo: string }>({ pictures: [], memo: '' });
  const examples = useExamplePictures(data?.examplesPictures);
  // Tells a late answer whether the view is still there.
  const mounted = useRef(true);

  useEffect(() => {
    setLeftAction(() => navigation.goBack());
    // Without a check id there is nothing to ask for, so no request is sent.
    const pkCheck = textOf(data?.pkCheck);
    if (data && pkCheck !== '') {
      dispatch(
        getByCheckId({ checkId: pkCheck }, (record) => {
          // Drops an answer that arrives after the view was left, as well as one that is not an
          // object, before its members are read.
          if (!mounted.current || typeof record !== 'object' || record === null) return;
          const answer = record as { pictures?: unknown; instruction?: unknown };
          // Set together, so the pictures and the remark of one answer appear in the same render.
          setStored({ pictures: picturesOf(answer.pictures), memo: textOf(answer.instruction) });
        }) as AppAction,
      );
    }
    // Runs when the view closes; from then on the request's callback leaves the state alone.
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, when the view opens
  }, []);

  // The tile that opens the examples needs a connection as well as examples. The viewer below
  // depends on the examples alone, so one already open is not removed when the connection drops.
  const showExamples = isOnline === 'Y' && examples.pictures.length > 0;
  // Decides both the line under the head and the style of the example tile, which differs when
  // stored pictures follow it.
  const hasPictures = stored.pictures.length > 0;

  return (
    <View style={styles.page} testID="conditionDescribeBrowse">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.head, hasPictures ? styles.divided : null]} testID="conditionDescribeBrowse.head">
          <Text testID="conditionDescribeBrowse.name" style={styles.name}>
            {textOf(data?.checkName)}
          </Text>
          <Text testID="conditionDescribeBrowse.describe" style={styles.describe}>
            {textOf(data?.description)}
          </Text>
        </View>
        <SignedPhotoList
          paths={stored.pictures}
          navigation={navigation as unknown as PhotoListNavigator}
          cusRender={
            showExamples ? (
              <ExampleTile
                testID="conditionDescribeBrowse.examples"
                onPress={examples.show}
                style={leadTileStyle(hasPictures)}
              />
            ) : undefined
          }
        />
        {stored.memo !== '' ? (
          <View style={styles.memo} testID="conditionDescribeBrowse.memo">
            <View style={styles.label}>
              <Text style={styles.labelText}>备</Text>
              <Text style={styles.labelText}>注</Text>
              <Text style={styles.labelText}>:</Text>
            </View>
            <Text style={styles.memoText}>{stored.memo}</Text>
          </View>
        ) : null}
      </ScrollView>
      {examples.pictures.length > 0 ? (
        <DemoPictureModal
          demoPicModalVisible={examples.visible}
          examplePictures={examples.pictures}
          demoIndex={examples.index}
          close={examples.close}
          open={examples.open}
          status="browse"
        />
      ) : null}
    </View>
  );
}

/**
 * Screens are reached through this wrapped form; the bare view calls `setLeftAction` as it opens
 * and cannot do without it.
 */
export const ConditionDescribeBrowse = START_UP_FRAMES.ConditionDescribeBrowse.wrap(ConditionDescribeBrowseView);

/**
 * The three label texts spread over a fixed width of 50, and the remark takes the rest of the row
 * and wraps there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  content: { paddingBottom: 20 },
  head: { backgroundColor: '#fff', paddingHorizontal: 20, paddingVertical: 12 },
  divided: { borderBottomWidth: 1, borderBottomColor: '#EEE' },
  name: { fontSize: 17, color: '#333', fontWeight: 'bold' },
  describe: { fontSize: 13, color: '#999', marginTop: 6 },
  memo: { flexDirection: 'row', backgroundColor: '#fff', padding: 15, marginTop: 10 },
  label: { flexDirection: 'row', width: 50, justifyContent: 'space-between', marginRight: 10 },
  labelText: { fontSize: 15, color: '#333' },
  memoText: { flex: 1, fontSize: 15, color: '#666' },
});
