import React, { useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { SortListViewParams } from '../../core/navigation/params';
import { getPinYinData, preparePinYin, type PinYinSection } from '../../core/util/AppUtil';
import { mobileSendee } from '../../kit/lookups/workConnectAction';
import { ChoiceRow, pickerStyles, SectionHeader } from '../../kit/pickers/ChoiceRow';
import { textOf, useMembers, useOwnAnswer, useSession } from '../../kit/pickers/pickerState';
import type { BaseControllerProps } from '../../kit/screen';
import { COMMENT_FRAMES } from './commentFrames';

interface Member {
  pkUser: string;
  userName: string;
}

function membersOf(list: readonly Record<string, unknown>[]): Member[] {
  return list.map((m) => ({ pkUser: textOf(m.pkUser), userName: textOf(m.userName) })).filter((m) => m.pkUser !== '');
}

// Should the pinyin facility have failed to load, the names are still listed, under "#".
function sectionsOf(members: Member[]): PinYinSection<Member>[] {
  try {
    return getPinYinData(members);
  } catch {
    return [{ key: '#', data: members }];
  }
}

/** Chooses one member of a project's team, grouped by the first pinyin letter of their names. */
function SortList({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as SortListViewParams;
  const session = useSession();
  const dispatch = useDispatch();
  const [pkProject] = useState(() => params.pkProject || session.pkProject);
  const [sections, setSections] = useState<PinYinSection<Member>[]>([]);
  const request = useRef<object>({ pkProject });
  const own = useOwnAnswer(useMembers(), request.current);
  const chosen = useRef(false);

  useEffect(() => {
    let open = true;
    preparePinYin()
      .catch(() => undefined)
      .then(() => {
        if (open)
          dispatch(
            mobileSendee(pkProject, undefined, request.current, { userId: session.userId, pkTenant: session.tenantId }),
          );
      });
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
    <View style={pickerStyles.page} testID="sortListView">
      <SectionList
        sections={sections}
        keyExtractor={(member) => member.pkUser}
        renderSectionHeader={({ section }) => <SectionHeader title={section.key} />}
        renderItem={({ item }) => (
          <ChoiceRow
            testID={`sortListView.member.${item.pkUser}`}
            title={item.userName}
            marked={item.pkUser === params.activeSendeeId}
            onPress={() => {
              // A second tap while the screen leaves would hand the member over twice.
              if (chosen.current) return;
              chosen.current = true;
              params.sendeeContent?.(item.pkUser, item.userName);
              navigation.goBack();
            }}
          />
        )}
        stickySectionHeadersEnabled={false}
      />
    </View>
  );
}

export const SortListView = COMMENT_FRAMES.SortListView.wrap(SortList);
