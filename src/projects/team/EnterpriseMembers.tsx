/*
 * Shows one enterprise as a block that folds and unfolds, with its members below the header line.
 * The enterprise's isShowAdd decides both whether the add button appears and whether the members
 * sit in a swipe list with a delete button or in plain lines. A removal passes through askRemoval,
 * which either refuses with a message or fills the removal state; that state opens the dialog, and
 * only its confirmation sends delTeamMember through the lock. The member list itself is not edited
 * here: it follows the enterprise passed in.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { onContact } from '../../core/util/contactActions';
import { Toast } from '../../core/util/Toast';
import { ConfirmModal } from '../../kit/dialogs';
import { SwipeZelFlatList } from '../../kit/lists';
import { useSendLock } from '../../kit/lock';
import { delTeamMember } from '../projectAction';
import type { TeamMemberRef } from '../projectRecords';
import { MANAGER_NOT_REMOVABLE, membersOf, removalGuard, SELF_NOT_REMOVABLE, type MarkedEnterprise } from './teamRules';

/**
 * The one part of the navigation object needed here; it is only handed on to the swipe list.
 */
interface FocusSource {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Pairs a member with a text id that serves as list key and as part of the test ids, so both ways
 * of drawing the members share the same rows.
 */
interface MemberRow {
  id: string;
  member: TeamMemberRef;
}

/**
 * Turns the number 0 and the text "0" into the same "0", so the manager test on userRole accepts
 * either form; anything other than text or a number becomes empty.
 */
const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * An empty phone or email is drawn as 无, and without a phone the call button is left out, so
 * onContact never gets an empty number from here. The void discards its result: nothing waits for
 * the call.
 */
function MemberLine({ member, id }: { member: TeamMemberRef; id: string }): React.JSX.Element {
  const phone = shown(member.phoneNo);
  const email = shown(member.email);
  return (
    <View testID={id} style={styles.member}>
      <View style={styles.memberText}>
        <Text style={styles.memberName}>
          {shown(member.userName)}
          {shown(member.userRole) === '0' ? <Text style={styles.manager}> 项目经理</Text> : null}
        </Text>
        <Text style={styles.memberFact}>{`电话 : ${phone || '无'}`}</Text>
        <Text style={styles.memberFact}>{`邮箱 : ${email || '无'}`}</Text>
      </View>
      {phone ? (
        <TouchableOpacity testID={`${id}.call`} style={styles.call} onPress={() => void onContact(phone)}>
          <Text style={styles.callText}>☎</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** One enterprise of a role section: its header line, its members, and while it may be changed, add and remove. */
export function EnterpriseMembers(props: {
  enterprise: MarkedEnterprise;
  /**
   * Handed to removalGuard with the member, so that users cannot remove themselves.
   */
  userId: string;
  navigation: FocusSource;
  onAdd(enterprise: MarkedEnterprise): void;
}): React.JSX.Element {
  const { enterprise, userId, navigation, onAdd } = props;
  const lock = useSendLock();
  // Starts unfolded. A touch on the header flips it even when there are no members, though neither
  // arrow nor list shows the change then.
  const [shownList, setShownList] = useState(true);
  // Null means that no dialog is open. Otherwise it holds the two values the request needs, copied
  // at the touch, so a team reloaded while the dialog is open does not change what is being
  // confirmed.
  const [removal, setRemoval] = useState<{ changeFlag: unknown; pkTeamMember: string } | null>(null);
  const members = membersOf(enterprise);
  const id = `team.ent.${enterprise.pkEnterprise ?? ''}`;
  // A member without pkTeamMember takes its position as id, so the second one gets "1". Such an id
  // moves to another member when the order changes.
  const rows: MemberRow[] = members.map((member, index) => ({ id: member.pkTeamMember ?? `${index}`, member }));

  // Nothing is sent at this point: a manager or the user's own entry gets only a message, and any
  // other member opens the dialog. A missing pkTeamMember is stored as an empty text.
  const askRemoval = (member: TeamMemberRef) => {
    const guard = removalGuard(member, userId);
    if (guard === 'manager') Toast.showShortCenter(MANAGER_NOT_REMOVABLE);
    else if (guard === 'self') Toast.showShortCenter(SELF_NOT_REMOVABLE);
    else setRemoval({ changeFlag: member.changeFlag, pkTeamMember: member.pkTeamMember ?? '' });
  };

  return (
    <View testID={id} style={styles.block}>
      <View style={styles.header}>
        <TouchableOpacity
          testID={`${id}.header`}
          style={styles.headerTouch}
          onPress={() => setShownList((was) => !was)}
        >
          {members.length > 0 ? <Text style={styles.arrow}>{shownList ? '▲' : '▼'}</Text> : null}
          <Text style={styles.enterpriseName} numberOfLines={1}>
            {shown(enterprise.enterpriseName) || '暂无公司名称'}
          </Text>
        </TouchableOpacity>
        {enterprise.isShowAdd ? (
          <TouchableOpacity testID={`${id}.add`} style={styles.add} onPress={() => onAdd(enterprise)}>
            <Text style={styles.addText}>＋</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {members.length > 0 && shownList ? (
        enterprise.isShowAdd ? (
          <SwipeZelFlatList<MemberRow>
            testID={`${id}.list`}
            data={rows}
            navigation={navigation}
            keyExtractor={(row) => row.id}
            renderItem={({ item }) => <MemberLine member={item.member} id={`team.member.${item.id}`} />}
            renderContentItem={({ item }) => (
              <TouchableOpacity
                testID={`team.member.${item.id}.delete`}
                style={styles.delete}
                onPress={() => askRemoval(item.member)}
              >
                <Text style={styles.deleteText}>删除</Text>
              </TouchableOpacity>
            )}
          />
        ) : (
          rows.map((row) => <MemberLine key={row.id} member={row.member} id={`team.member.${row.id}`} />)
        )
      ) : null}
      <ConfirmModal
        modalVisible={removal !== null}
        title="是否删除？"
        leftText="取消"
        rightText="删除"
        onCancel={() => setRemoval(null)}
        onConfirm={() => {
          // setRemoval takes effect on the next drawing, so the dialog can be closed first while
          // chosen still holds the member to delete. The null check skips sending when no removal
          // is pending.
          const chosen = removal;
          setRemoval(null);
          if (chosen) lock.run((tap) => tap.send(delTeamMember(chosen)));
        }}
      />
    </View>
  );
}

/**
 * The delete button stretches to the height of its row, so it needs no fixed height of its own.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginTop: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12 },
  headerTouch: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 44 },
  arrow: { fontSize: 10, color: '#999', width: 16 },
  enterpriseName: { flex: 1, fontSize: 15, color: '#333' },
  add: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 20, color: '#338CF7' },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 28,
    paddingVertical: 8,
  },
  memberText: { flex: 1 },
  memberName: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  manager: { fontSize: 12, fontWeight: 'normal', color: '#49A3FF' },
  memberFact: { fontSize: 12, color: '#666', marginTop: 3 },
  call: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  callText: { fontSize: 20, color: '#338CF7' },
  delete: { width: 100, alignSelf: 'stretch', backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#fff', fontSize: 15 },
});
