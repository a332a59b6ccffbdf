/*
 * Lets the user pick project parts from a tree, or add a part by name. On first showing it
 * dispatches a request for the tree, and the answer reaches `TreePicker` by way of `useOwnAnswer`.
 * A single choice is handed to the caller's callback at once and the screen goes back; a multiple
 * choice gathers in state, shows in the band and is handed over by the save button. Removing a
 * chip goes through the tree's handle, so the tree and the band change by the same `onSelect`
 * path.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { EngineeringLocationParams, PickedTreeNode } from '../../../core/navigation/params';
import { Toast } from '../../../core/util/Toast';
import { addEngineeringLocationList, getEngineeringLocationList } from '../../drafts/commonBillAction';
import type { BaseControllerProps } from '../../screen/types';
import { PICKER_FRAMES } from '../pickerFrames';
import { pickerStyles } from '../ChoiceRow';
import { TreePicker, type TreePickerHandle } from '../generic/TreePicker';
import { scopeOf, textOf, useOwnAnswer, usePartTree, useSession } from '../pickerState';
import { AddPartModal, type AddPartModalHandle } from './AddPartModal';
import { ChosenPartsBand } from './ChosenPartsBand';

/** The most parts a multiple choice may hold. */
export const MAX_PARTS = 5;
export const PART_REQUIRED_MESSAGE = '工程部位为必填项';

/**
 * One shared array, so renders without an answer give the tree the same object instead of a new
 * empty list each time.
 */
const NO_TREE: readonly PickedTreeNode[] = [];

/**
 * Joins both ways of giving a preset: ids ['3', '5'] with the single id '7' give ['3', '5', '7'].
 * The list's ids are turned into strings, while an empty or absent single id adds nothing.
 */
function presetKeys(params: EngineeringLocationParams): string[] {
  const keys = Array.isArray(params.activeProjectPartIds) ? params.activeProjectPartIds.map(String) : [];
  return params.activeProjectPartId ? [...keys, params.activeProjectPartId] : keys;
}

/**
 * Chooses one project part, or up to five, of the project's part tree, and adds a new part on the spot.
 * The tree shown is the answer to this screen's own request (or to its own insert), never a tree of
 * another project that the slice still holds.
 */
function PartPicker({ navigation, route, setRightItem }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as EngineeringLocationParams;
  const multiple = params.multiChoose === true;
  const session = useSession();
  const dispatch = useDispatch();
  // Worked out once, so later changes of the params or the session do not move this screen to
  // another project.
  const [scope] = useState(() => scopeOf(params, session));
  const [chosenKeys, setChosenKeys] = useState(() => presetKeys(params));
  const [chosenNodes, setChosenNodes] = useState<PickedTreeNode[]>(() =>
    Array.isArray(params.activeProjectParts) ? params.activeProjectParts : [],
  );
  // Starts enabled with a preset and is otherwise switched on by the first pick. It is not
  // switched off again, so a user who removes every part can still save the empty choice.
  const [saveEnabled, setSaveEnabled] = useState(() => chosenKeys.length > 0);
  // This object ties an answer to its request: it travels as `bridge` in the action and is also
  // what `useOwnAnswer` is given. Both places must use the same object.
  const request = useRef<object>({ pkProject: scope.pkProject });
  const adding = useRef(false);
  const tree = useRef<TreePickerHandle>(null);
  const dialog = useRef<AddPartModalHandle>(null);
  const answered = usePartTree();
  const ownTree = useOwnAnswer(answered, request.current) ?? NO_TREE;
  // The save button is rebuilt when `saveEnabled` changes, not on each pick, so its handler reads
  // the latest choice from this ref. With the state values themselves it would save the choice
  // from when the button was made.
  const choice = useRef({ keys: chosenKeys, nodes: chosenNodes });
  choice.current = { keys: chosenKeys, nodes: chosenNodes };

  useEffect(() => {
    const action = getEngineeringLocationList(scope, undefined, { userId: session.userId });
    dispatch({ ...action, bridge: request.current });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
  }, []);

  useEffect(() => {
    // A single choice needs no save button, because the tap itself finishes the screen.
    if (!multiple) return;
    const save = () => {
      if (typeof params.engineeringLocations !== 'function') return;
      const { keys, nodes } = choice.current;
      // The third argument is the names joined with commas, such as 'A,B', in the order of
      // `nodes`.
      params.engineeringLocations(keys, nodes, nodes.map((n) => textOf(n.sname)).join(','));
      navigation.goBack();
    };
    setRightItem(
      <TouchableOpacity
        testID="engineeringLocation.save"
        disabled={!saveEnabled}
        accessibilityState={{ disabled: !saveEnabled }}
        style={[styles.save, saveEnabled ? null : styles.dimmed]}
        onPress={save}
      >
        <Text style={styles.saveText}>保存</Text>
      </TouchableOpacity>,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- redrawn when the button's state changes
  }, [multiple, saveEnabled]);

  const onSelect = (keys: string[], nodes: PickedTreeNode[]) => {
    if (!multiple) {
      const pick = params.engineeringLocation;
      if (typeof pick !== 'function') return;
      const [node] = nodes;
      const pkProjectpart = textOf(node?.pkProjectpart);
      // Picking the part that is already active clears the choice: with '7' active, picking '7'
      // sends three empty strings. With `mustChoose` the same pick returns the part again, so the
      // caller is not left without one.
      if (params.mustChoose || pkProjectpart !== params.activeProjectPartId)
        pick(pkProjectpart, textOf(node?.sname), node);
      else pick('', '', '');
      navigation.goBack();
      return;
    }
    // The keys go back into the tree as its current choice and the nodes feed the band, so the two
    // must be set together.
    setChosenKeys(keys);
    setChosenNodes(nodes);
    if (keys.length > 0) setSaveEnabled(true);
  };

  // Opening the dialog releases the guard set by the last confirmation; otherwise a second part
  // could not be added.
  const showDialog = () => {
    adding.current = false;
    dialog.current?.isShowModal(true);
  };
  const cancelDialog = () => {
    dialog.current?.isShowModal(false);
    dialog.current?.handleChangeTitle('');
  };
  const confirmDialog = () => {
    // The dialog may still receive a second tap while it is closing; the flag keeps that from
    // sending the same part twice.
    if (adding.current) return;
    // Surrounding blanks are dropped, so ' A1 ' is sent as 'A1'. A name of blanks alone gets the
    // toast and the dialog stays open with its text.
    const sname = (dialog.current?.getInputData() ?? '').trim();
    if (sname === '') {
      Toast.showShortCenter(PART_REQUIRED_MESSAGE);
      return;
    }
    adding.current = true;
    dialog.current?.isShowModal(false);
    // A new object replaces the first request, so from now on the screen takes the answer to the
    // insert as its tree. It has to be set before the dispatch below reads it.
    request.current = { pkProject: scope.pkProject, added: sname };
    // The typed name is cleared by this callback, not on closing, so until it runs a reopened
    // dialog still shows the name.
    const action = addEngineeringLocationList({ pkProject: scope.pkProject, sname, pkTenant: scope.pkTenant }, () =>
      dialog.current?.handleChangeTitle(''),
    );
    dispatch({ ...action, bridge: request.current });
  };

  const footer = (
    <TouchableOpacity testID="engineeringLocation.add" style={styles.addRow} onPress={showDialog}>
      <Text style={styles.plus}>＋</Text>
      <Text style={styles.addText}>添加工程部位</Text>
    </TouchableOpacity>
  );

  return (
    <View style={[pickerStyles.page, styles.page]} testID="engineeringLocation">
      {multiple ? (
        <ChosenPartsBand nodes={chosenNodes} max={MAX_PARTS} onRemove={(node) => tree.current?.deleteSelect(node)} />
      ) : null}
      <TreePicker
        ref={tree}
        testID="engineeringLocation.tree"
        data={ownTree}
        mainKey="pkProjectpart"
        childrenKey="childProjectpart"
        maxSelectNum={MAX_PARTS}
        singleElection={!multiple}
        currentKeyArray={chosenKeys}
        onSelectKeyClick={onSelect}
        ListFooterComponent={footer}
      />
      <AddPartModal ref={dialog} onCancel={cancelDialog} onConfirm={confirmDialog} />
    </View>
  );
}

export const EngineeringLocation = PICKER_FRAMES.EngineeringLocation.wrap(PartPicker);

const styles = StyleSheet.create({
  page: { backgroundColor: '#F3F4F6' },
  save: { paddingHorizontal: 15, height: 42, justifyContent: 'center' },
  dimmed: { opacity: 0.45 },
  saveText: { fontSize: 16, color: '#147DFF' },
  addRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, backgroundColor: '#fff' },
  plus: { fontSize: 18, color: '#147DFF', marginRight: 6 },
  addText: { fontSize: 15, color: '#147DFF' },
});
