/*
 * Draws the drafts box from the store: the drafts come from the `Draft` slice, the user and the
 * online flag from `Login`. Mounting, or a change of user, dispatches a load for that user. A tap
 * hands the draft to `openDraft`, which may wait for an address before it navigates, so two refs
 * guard the time in between. The swipe button only notes the id and shows the dialog; the delete
 * is dispatched on confirmation.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { NavigateFn } from '../../core/billTypes';
import { getadress } from '../../core/util/geocode';
import { mapServiceSettings } from '../../core/util/mapService';
import { ConfirmModal } from '../../kit/dialogs';
import { deleteDraft, getDrafts, type DraftState, type ListedDraft } from '../../kit/drafts';
import { SwipeZelFlatList, type SwipeZelFlatListHandle } from '../../kit/lists';
import type { BaseControllerProps } from '../../kit/screen';
import type { WorkflowState } from '../workflowState';
import { DRAFT_ADDRESS_LIMIT_MS, openDraft } from './draftOpening';
import { DraftRow } from './DraftRow';
import { DRAFTS_FRAMES } from './draftsFrames';
import { SwipeDeleteButton } from '../failed/SwipeDeleteButton';

type DraftBoxState = WorkflowState & { Draft: DraftState };

/**
 * Returns a new object on each call, so it has to be used with `shallowEqual`; a plain comparison
 * would redraw the screen on every store change.
 */
function selectBox(state: DraftBoxState) {
  return { drafts: state.Draft.drafts, userId: state.Login.userId, isOnline: state.Login.isOnline };
}

const lookupAddress = (longitude: string | number, latitude: string | number) =>
  getadress(longitude, latitude, {
    // Reads `fetch` from the global object at the time of the call, so a replacement installed
    // after this module loaded is used.
    fetch: (address, init) => globalThis.fetch(address, init),
    settings: mapServiceSettings,
    timeLimitMs: DRAFT_ADDRESS_LIMIT_MS,
  });

/** The user's drafts on this device, newest first: swipe to delete after a confirmation, tap to go on with one. */
function DraftViewScreen({ navigation }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const box = useSelector(selectBox, shallowEqual);
  const swipeList = useRef<SwipeZelFlatListHandle>(null);
  const [deleteShown, setDeleteShown] = useState(false);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // A ref rather than state: a second tap has to see the flag at once, before any redraw.
  const opening = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup also runs when `userId` changes, while the screen stays
    // mounted.
    mounted.current = true;
    dispatch(getDrafts(box.userId));
    return () => {
      mounted.current = false;
    };
  }, [dispatch, box.userId]);

  const open = (draft: ListedDraft) => {
    swipeList.current?.safeCloseOpenRow();
    // One draft at a time: a second tap while an address is looked up opens nothing more.
    if (opening.current) return;
    opening.current = true;
    // The lookup can take up to 3000 ms; if the user has left the screen by then, the navigation
    // is dropped.
    const navigate: NavigateFn = (name, params) => {
      if (mounted.current) (navigation.navigate as NavigateFn)(name, params);
    };
    // `finally` frees the flag even when nothing opened; otherwise further taps would be ignored
    // until the screen is mounted anew.
    openDraft(draft, { navigate, lookup: lookupAddress, isOnline: box.isOnline }).finally(() => {
      opening.current = false;
    });
  };

  const confirmDelete = () => {
    swipeList.current?.safeCloseOpenRow();
    if (chosen !== undefined) dispatch(deleteDraft(chosen, box.userId));
    setChosen(undefined);
    setDeleteShown(false);
  };

  return (
    <View testID="draftView.screen" style={styles.page}>
      <SwipeZelFlatList<ListedDraft>
        ref={swipeList}
        testID="draftView.list"
        navigation={navigation}
        data={box.drafts}
        keyExtractor={(draft) => draft.id}
        renderItem={({ item }) => <DraftRow draft={item} onPress={() => open(item)} />}
        renderContentItem={({ item }) => (
          <SwipeDeleteButton
            testID={`draftView.row.${item.id}.delete`}
            onPress={() => {
              setChosen(item.id);
              setDeleteShown(true);
            }}
          />
        )}
        showsVerticalScrollIndicator={false}
        initialNumToRender={20}
      />
      <ConfirmModal
        modalVisible={deleteShown}
        title="是否删除？"
        leftText="取消"
        rightText="删除"
        onCancel={() => {
          setChosen(undefined);
          setDeleteShown(false);
        }}
        onConfirm={confirmDelete}
      />
    </View>
  );
}

export const DraftView = DRAFTS_FRAMES.DraftView.wrap(DraftViewScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
});
