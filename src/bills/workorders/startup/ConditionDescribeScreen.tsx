/*
 * Edits the photos and remark of one condition and returns them through the `callBack` in its
 * route params. The photos sit in the StartUpReport slice and the remark in local state; `confirm`
 * hands both over, while going back drops them. On mount the slice is filled first, then its keys
 * are signed, and then a stored record may be merged in. Those later answers arrive at any time,
 * so each reads the slice afresh from the store before it writes, and none writes after unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { isAddTile, type PhotoTile } from '../../../core/media/PhotoTile';
import type { AppAction } from '../../../core/store/types';
import { getaliyunPictures } from '../../../core/upload';
import { ConfirmModal } from '../../../kit/dialogs/ConfirmModal';
import { TextAreaRow } from '../../../kit/form/TextAreaRow';
import { PhotoPicker, type PhotoPickerNavigator } from '../../../kit/photos';
import type { BaseControllerProps } from '../../../kit/screen/types';
import type { SessionState } from '../../../session';
import { DemoPictureModal, useExamplePictures, type DemoPictureNavigator } from '../../records';
import {
  DESCRIBE_PHOTO_MAX,
  DESCRIBE_REMARK_MAX,
  DESCRIBE_TEXTS,
  openingTiles,
  picturesOf,
  samePictures,
  withStoredRecord,
  type ConditionDescribeParams,
} from './conditionDescribe';
import { ExampleTile } from './ExampleTile';
import { addPhoto, addPhotoArr, deletePhoto, getByCheckId } from './startUpReportAction';
import { START_UP_FRAMES } from './startUpFrames';
import type { StartUpReportState } from './StartUpReportSlice';

type SliceState = { StartUpReport: StartUpReportState };

/**
 * An empty params object counts as absent, so `{}` and missing params both give undefined.
 * `confirm` then does nothing and `leave` goes back without asking.
 */
function paramsOf(route: BaseControllerProps['route']): ConditionDescribeParams | undefined {
  const params = route.params as ConditionDescribeParams | undefined;
  return params && typeof params === 'object' && Object.keys(params).length > 0 ? params : undefined;
}

/**
 * Drops the add tile, so that counts, merges and the returned pictures deal with real photos only.
 */
const mediaOf = (list: readonly PhotoTile[]) => list.filter((tile) => !isAddTile(tile));

/**
 * The description of one start-up condition: up to five photos and a remark, handed back to the form's row
 * by "确定". The photos live in the slice's one editor list, filled as the editor opens: from the row, or, for
 * a condition of a rejected report not yet reopened, from its stored record, whose pictures are signed one by
 * one and appear as their addresses arrive, in whatever order.
 */
function ConditionDescribeView({ navigation, route, setLeftAction }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<SliceState>();
  // Read once at mount: the values `leave` compares with stay those the editor opened with, even
  // if the route's params change.
  const [params] = useState(() => paramsOf(route));
  const listData = useSelector((state: SliceState) => state.StartUpReport.listData);
  const isOnline = useSelector((state: SessionState) => state.Login.isOnline);
  const [memo, setMemo] = useState(params?.memo ?? '');
  const [leaveVisible, setLeaveVisible] = useState(false);
  const examples = useExamplePictures(params?.examplePictures);
  const mounted = useRef(true);
  // Rewritten on each render, so that a callback created at mount, such as the stored record's
  // answer, sees the current remark and list instead of those of the first render.
  const latest = useRef({ memo, listData });
  latest.current = { memo, listData };
  const nav = navigation as unknown as PhotoPickerNavigator & DemoPictureNavigator;

  /** Each stored picture's address goes into the tile of its key in the list as it is then, and is drawn. */
  const sign = (tiles: readonly PhotoTile[]) => {
    for (const tile of tiles) {
      const id = tile.id ?? '';
      // A tile without a key has nothing to sign, and one that already has an address is skipped.
      // The second call, after the stored record is merged, therefore asks only for tiles still
      // lacking an address.
      if (id === '' || tile.photoUrl) continue;
      getaliyunPictures(id, (url) => {
        // The list is shared by whichever editor is open, so an answer that arrives after this one
        // has closed must not write to it.
        if (!mounted.current) return;
        // Read when the answer arrives, not when it was asked for. With keys a and b pending, b's
        // answer maps over a list that already holds a's address, and a photo deleted in between
        // is not brought back.
        const now = mediaOf(store.getState().StartUpReport.listData);
        dispatch(
          addPhotoArr(
            now.map((entry) => (entry.id === id ? { ...entry, photoUrl: url } : entry)),
            true,
          ),
        );
      }).catch(() => undefined);
    }
  };

  // Goes back at once if the remark equals the incoming one, with a missing remark read as '', and
  // `samePictures` accepts the list. Any difference opens the question instead, and the screen
  // stays until it is answered.
  const leave = () => {
    Keyboard.dismiss();
    const { memo: written, listData: list } = latest.current;
    if (!params || (written === (params.memo ?? '') && samePictures(list, params.photoUrlArr))) navigation.goBack();
    else setLeaveVisible(true);
  };
  // The left action is registered once, at mount. Calling through this ref makes it run the
  // `leave` of the latest render.
  const leaveRef = useRef(leave);
  leaveRef.current = leave;

  useEffect(() => {
    setLeftAction(() => leaveRef.current());
    const opening = openingTiles(params?.photoUrlArr);
    // Replaces whatever the previous editor left in the shared list. This has to come before
    // `sign`, whose answers only update tiles they find in the slice.
    dispatch(addPhotoArr(opening, true));
    sign(opening);
    // `confirm` returns `modified: true`, so a condition already edited here opens from its row
    // the next time, and the stored record cannot overwrite those edits.
    if (params?.fromReject === true && params.pk && params.modified !== true) {
      // Until the stored record answers, the editor holds the stored keys the row came with, so a slow or
      // failed answer never makes "确定" hand back a condition without its stored pictures.
      dispatch(
        getByCheckId({ checkId: params.pk }, (record) => {
          // An answer that is no object leaves the opening photos and remark as they are.
          if (!mounted.current || typeof record !== 'object' || record === null) return;
          const stored = record as { pictures?: unknown; instruction?: unknown };
          const now = mediaOf(store.getState().StartUpReport.listData);
          // The merge gets the list as it is now, the stored pictures and the tiles the editor
          // opened with. The opening tiles are the baseline from which a photo added or removed
          // during the wait can be told.
          const tiles = withStoredRecord(now, picturesOf(stored.pictures), opening);
          dispatch(addPhotoArr(tiles, true));
          // The stored remark is taken only while the text is still the incoming one. If the row
          // came with "a" and the user has typed "ab" before the answer, "ab" stays. A stored
          // instruction that is not a string counts as ''.
          if (latest.current.memo === (params.memo ?? ''))
            setMemo(typeof stored.instruction === 'string' ? stored.instruction : '');
          sign(tiles);
        }) as AppAction,
      );
    }
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up once, when the editor opens
  }, []);

  // The picker and the example modal both add photos through here. The count comes from the store
  // at call time, so photos added in quick succession are each checked before a re-render. Once
  // the limit is reached, a further path is ignored without a message.
  const getImage = (path: string) => {
    if (mediaOf(store.getState().StartUpReport.listData).length >= DESCRIBE_PHOTO_MAX) return;
    dispatch(addPhoto(path));
  };

  // The callback runs before going back, so the form's row has its new values by the time it shows
  // again. When there are no example pictures, '' is returned instead of an empty array.
  const confirm = () => {
    if (!params) return;
    params.callBack?.({
      memo,
      pictures: mediaOf(listData),
      examplePictures: examples.pictures.length > 0 ? examples.pictures : '',
      modified: true,
    });
    navigation.goBack();
  };

  // Going offline removes the tile only. The modal below depends on the pictures alone, so one
  // that is already open stays.
  const showExamples = isOnline === 'Y' && examples.pictures.length > 0;

  return (
    <View style={styles.page} testID="conditionDescribe">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <Text testID="conditionDescribe.name" style={styles.name}>
            {params?.name ?? ''}
          </Text>
          <Text testID="conditionDescribe.describe" style={styles.describe}>
            {params?.describe ?? ''}
          </Text>
        </View>
        <PhotoPicker
          listData={listData}
          getImage={getImage}
          deleteItem={(index) => dispatch(deletePhoto(index))}
          photoSize={DESCRIBE_PHOTO_MAX}
          waterInfo={params?.waterInfo}
          navigation={nav}
          cusRender={
            showExamples ? <ExampleTile testID="conditionDescribe.examples" onPress={examples.show} /> : undefined
          }
        />
        <TextAreaRow
          testID="conditionDescribe.memo"
          title="备注"
          placeholder="点击输入文字描述"
          editable
          value={memo}
          maxLength={DESCRIBE_REMARK_MAX}
          textLength={memo.length}
          onChangeText={(text) => setMemo(text.slice(0, DESCRIBE_REMARK_MAX))}
        />
        <TouchableOpacity testID="conditionDescribe.confirm" style={styles.confirm} onPress={confirm}>
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      </ScrollView>
      <ConfirmModal
        modalVisible={leaveVisible}
        title={DESCRIBE_TEXTS.LEAVE}
        onCancel={() => setLeaveVisible(false)}
        onConfirm={() => {
          // `callBack` is not called on this path, so the form's row keeps the remark and photos
          // it had.
          setLeaveVisible(false);
          navigation.goBack();
        }}
      />
      {examples.pictures.length > 0 ? (
        <DemoPictureModal
          demoPicModalVisible={examples.visible}
          examplePictures={examples.pictures}
          demoIndex={examples.index}
          close={examples.close}
          open={examples.open}
          navigation={nav}
          getImage={getImage}
          waterInfo={params?.waterInfo}
          listData={listData}
        />
      ) : null}
    </View>
  );
}

export const ConditionDescribe = START_UP_FRAMES.ConditionDescribe.wrap(ConditionDescribeView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  content: { paddingBottom: 20 },
  head: {
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  name: { fontSize: 17, color: '#333', fontWeight: 'bold' },
  describe: { fontSize: 13, color: '#999', marginTop: 6 },
  confirm: {
    height: 48,
    marginTop: 20,
    backgroundColor: '#3A84EE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#fff', fontSize: 17 },
});
