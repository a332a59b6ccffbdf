import React, { useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getPinYinData, preparePinYin, type PinYinSection } from '../../../core/util/AppUtil';
import { mobileSendee } from '../../lookups/workConnectAction';
import { ChoiceRow, pickerStyles, SectionHeader } from '../ChoiceRow';
import { textOf, useMembers, useOwnAnswer, useSession } from '../pickerState';
import type { MemberRecord } from './receivers';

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

export interface TeamMemberListProps {
  /** The project and tenant whose team is listed, asked once, when the list is first shown. */
  scope: { pkProject: string; pkTenant: string };
  /** The testID of the page; each row is `<testID>.member.<pkUser>`. */
  testID: string;
  marked: (member: MemberRecord) => boolean;
  onPress: (member: MemberRecord) => void;
  /** What the marks depend on beyond the members, so the rows draw again when it changes. */
  extraData?: unknown;
  /** The `pkUser` of a member not to list (the user, where nobody picks themselves). */
  leaveOut?: string;
}

/** The members of a project's team, grouped by the first pinyin letter of their names. */
export function TeamMemberList({
  scope,
  testID,
  marked,
  onPress,
  extraData,
  leaveOut,
}: TeamMemberListProps): React.JSX.Element {
  const session = useSession();
  const dispatch = useDispatch();
  const [sections, setSections] = useState<PinYinSection<MemberRecord>[]>([]);
  const request = useRef<object>({ pkProject: scope.pkProject });
  const own = useOwnAnswer(useMembers(), request.current);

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
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
  }, []);

  const members = useMemo(
    () => (own ? membersOf(own).filter((member) => !leaveOut || member.pkUser !== leaveOut) : []),
    [own, leaveOut],
  );
  useEffect(() => {
    if (members.length > 0) setSections(sectionsOf(members));
  }, [members]);

  return (
    <View style={pickerStyles.page} testID={testID}>
      <SectionList
        sections={sections}
        keyExtractor={(member) => member.pkUser}
        renderSectionHeader={({ section }) => <SectionHeader title={section.key} />}
        renderItem={({ item }) => (
          <ChoiceRow
            testID={`${testID}.member.${item.pkUser}`}
            title={item.userName}
            marked={marked(item)}
            onPress={() => onPress(item)}
          />
        )}
        extraData={extraData}
        stickySectionHeadersEnabled={false}
      />
    </View>
  );
}
