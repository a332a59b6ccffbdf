import React, { useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { CheckManyPersonParams, ReceiverRef } from '../../../core/navigation/params';
import { getPinYinData, preparePinYin, type PinYinSection } from '../../../core/util/AppUtil';
import { mobileSendee } from '../../lookups/workConnectAction';
import type { BaseControllerProps } from '../../screen/types';
import { PICKER_FRAMES } from '../pickerFrames';
import { ChoiceRow, pickerStyles, SectionHeader } from '../ChoiceRow';
import { scopeOf, textOf, useMembers, useOwnAnswer, useSession } from '../pickerState';
import { joinReceiverNames, toggleReceiver, type MemberRecord } from './receivers';

function membersOf(list: readonly Record<string, unknown>[]): MemberRecord[] {
  return list.map((m) => ({ pkUser: textOf(m.pkUser), userName: textOf(m.userName) })).filter((m) => m.pkUser !== '');
}

// Should the pinyin facility have failed to load, the names are still listed, under "#".
function sectionsOf(members: MemberRecord[]): PinYinSection<MemberRecord>[] {
  try {
    return getPinYinData(members);
  } catch {
    return [{ key: '#', data: members }];
  }
}

/** Chooses several members of a project's team, grouped by the first pinyin letter of their names. */
function People({ navigation, route, setRightItem }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as CheckManyPersonParams;
  const session = useSession();
  const dispatch = useDispatch();
  const [scope] = useState(() => scopeOf(params, session));
  const [chosen, setChosen] = useState<ReceiverRef[]>(() =>
    Array.isArray(params.activeArr) ? [...params.activeArr] : [],
  );
  const [sections, setSections] = useState<PinYinSection<MemberRecord>[]>([]);
  const request = useRef<object>({ pkProject: scope.pkProject });
  const own = useOwnAnswer(useMembers(), request.current);
  const chosenNow = useRef(chosen);
  chosenNow.current = chosen;

  useEffect(() => {
    let open = true;
    // The names are grouped by pinyin, so the facility is made ready before the members can arrive.
    preparePinYin()
      .catch(() => undefined)
      .then(() => {
        if (open)
          dispatch(
            mobileSendee(scope.pkProject, undefined, request.current, {
              userId: session.userId,
              pkTenant: scope.pkTenant,
            }),
          );
      });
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
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
  }, []);

  const members = useMemo(() => (own ? membersOf(own) : []), [own]);
  useEffect(() => {
    if (members.length > 0) setSections(sectionsOf(members));
  }, [members]);

  return (
    <View style={pickerStyles.page} testID="checkManyPerson">
      <SectionList
        sections={sections}
        keyExtractor={(member) => member.pkUser}
        renderSectionHeader={({ section }) => <SectionHeader title={section.key} />}
        renderItem={({ item }) => (
          <ChoiceRow
            testID={`checkManyPerson.member.${item.pkUser}`}
            title={item.userName}
            marked={chosen.some((r) => r.pkReceiver === item.pkUser)}
            onPress={() => setChosen((list) => toggleReceiver(list, item))}
          />
        )}
        extraData={chosen}
        stickySectionHeadersEnabled={false}
      />
    </View>
  );
}

export const CheckManyPerson = PICKER_FRAMES.CheckManyPerson.wrap(People);

const styles = StyleSheet.create({
  confirm: { paddingHorizontal: 15, height: 42, justifyContent: 'center' },
  confirmText: { fontSize: 16, color: '#147DFF' },
});
