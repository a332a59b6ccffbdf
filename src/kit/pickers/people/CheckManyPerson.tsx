/*
 * Lets the user mark several team members and hands the whole list back on confirmation. A tap in
 * the list toggles a member in `chosen`, which is drawn as marks; the confirm button in the title
 * bar reads the same list through a ref, calls `sendeeContent` and goes back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { CheckManyPersonParams, ReceiverRef } from '../../../core/navigation/params';
import type { BaseControllerProps } from '../../screen/types';
import { PICKER_FRAMES } from '../pickerFrames';
import { scopeOf, useSession } from '../pickerState';
import { joinReceiverNames, toggleReceiver } from './receivers';
import { TeamMemberList } from './TeamMemberList';

/** Chooses several members of a project's team, grouped by the first pinyin letter of their names. */
function People({ navigation, route, setRightItem }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as CheckManyPersonParams;
  const session = useSession();
  const [scope] = useState(() => scopeOf(params, session));
  // Starts from a copy of the caller's array, so the caller's own list is a separate array from
  // the one edited here.
  const [chosen, setChosen] = useState<ReceiverRef[]>(() =>
    Array.isArray(params.activeArr) ? [...params.activeArr] : [],
  );
  // The confirm button is set once, so its handler would otherwise keep the list of the first
  // render and lose each later tap.
  const chosenNow = useRef(chosen);
  chosenNow.current = chosen;

  useEffect(() => {
    setRightItem(
      <TouchableOpacity
        testID="checkManyPerson.confirm"
        style={styles.confirm}
        onPress={() => {
          const list = chosenNow.current;
          params.sendeeContent?.(list, joinReceiverNames(list));
          navigation.goBack();
        }}
      >
        <Text style={styles.confirmText}>确定</Text>
      </TouchableOpacity>,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set once, when first shown
  }, []);

  // A member counts as marked when its `pkUser` equals the `pkReceiver` of a chosen entry.
  // `chosen` is also passed as `extraData`, since the marks depend on it and not on the member
  // data.
  return (
    <TeamMemberList
      scope={scope}
      testID="checkManyPerson"
      marked={(member) => chosen.some((r) => r.pkReceiver === member.pkUser)}
      onPress={(member) => setChosen((list) => toggleReceiver(list, member))}
      extraData={chosen}
    />
  );
}

export const CheckManyPerson = PICKER_FRAMES.CheckManyPerson.wrap(People);

const styles = StyleSheet.create({
  confirm: { paddingHorizontal: 15, height: 42, justifyContent: 'center' },
  confirmText: { fontSize: 16, color: '#147DFF' },
});
