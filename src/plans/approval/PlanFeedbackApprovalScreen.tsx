/*
 * Sends one request for a fill-in, takes from the store the answer that belongs to that request,
 * and prepares a private copy of it for drawing. The prepared tree is kept until the stored answer
 * changes, while two lists of row keys hold what the user has opened: one for branches, one for
 * leaf details. The rows follow from the tree and the first list, and each leaf's details from the
 * preparation's flag and the second. The first node supplies the header and the record link, so
 * before an answer the header has empty texts and the link and the bar are left out.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { PlanFeedbackDetailParams } from '../../core/navigation/params';
import type { NetworkAction } from '../../core/network/types';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { vendorsFmtDate } from '../../core/util/AppUtil';
import { BillHeaderCard } from '../../kit/form/BillHeaderCard';
import { SignedPhotoList, type PhotoListNavigator } from '../../kit/pictures/SignedPhotoList';
import type { BaseControllerProps } from '../../kit/screen/types';
import type { SessionState } from '../../session';
import { ApprovalBar, ApprovalRecordLink, type ApprovalHost, type ApprovalRecordLinkProps } from '../../workflow';
import { getDetailByPlanWriteId } from '../planAction';
import { PLAN_FRAMES } from '../planFrames';
import type { PlanState } from '../PlanSlice';
import { ApprovalTreeRow } from './ApprovalTreeRow';
import { toggled, visibleRows } from './approvalTree';
import { fillInCopy, prepareFillIn, type PlanWriteNode } from './fillInPreparation';

export const FILL_IN_TITLES = { todo: '待办', other: '计划填报' } as const;

interface FillInParams {
  pkBill?: string;
  fromType?: string;
}

/**
 * One navigation object serves the photo list, the record link, the approval bar and the history
 * row, so its type has to satisfy all four.
 */
type FillInNavigation = PhotoListNavigator &
  ApprovalRecordLinkProps['navigation'] &
  ApprovalHost['navigation'] & { navigate(name: 'PlanFeedbackDetail', params: PlanFeedbackDetailParams): void };

/**
 * A single shared array for "no answer yet"; it must not be written to, since each mounted screen
 * would see the change.
 */
const NO_NODES: PlanWriteNode[] = [];
/**
 * A value that is not a number gives empty text, so a leaf with just a start date still prints the
 * label of the finish date with nothing after it.
 */
const dayOf = (value: unknown) => (typeof value === 'number' ? vendorsFmtDate(value) : '');
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * The mark alone decides whether a reported item can be reached: `visibleRows` skips an unmarked
 * node with its whole subtree, which is why the preparation also marks the parents above a
 * reported leaf.
 */
const drawn = (node: PlanWriteNode) => node.mark === 'show' && (Array.isArray(node.child) || Boolean(node.pkPlan));

/**
 * The details under one leaf. Both date lines appear as soon as either date is set, while the
 * description and the photos need content of their own. The history row is drawn in any case and
 * passes on a shallow copy of the node, so replacing a top-level field there leaves the prepared
 * tree alone.
 */
function LeafDetails({ node, navigation }: { node: PlanWriteNode; navigation: FillInNavigation }) {
  const pictures = Array.isArray(node.pictures) ? node.pictures.filter((p) => typeof p === 'string') : [];
  // Falls back to "0" as `rowKeyOf` does, so a leaf's details and its row carry the same key in
  // their test ids.
  const id = `planFeedbackApproval.details.${textOf(node.pkPlan) || '0'}`;
  return (
    <View testID={id} style={styles.details}>
      {node.executeStartDate || node.executeEndDate ? (
        <>
          <Text style={styles.detailText}>{`实际开始时间：${dayOf(node.executeStartDate)}`}</Text>
          <Text style={styles.detailText}>{`实际完成时间：${dayOf(node.executeEndDate)}`}</Text>
        </>
      ) : null}
      {textOf(node.description) !== '' ? <Text style={styles.detailText}>{`描述：${node.description}`}</Text> : null}
      {pictures.length > 0 ? <SignedPhotoList paths={pictures} navigation={navigation} style={styles.photos} /> : null}
      <TouchableOpacity
        testID={`${id}.history`}
        style={styles.historyRow}
        onPress={() => navigation.navigate('PlanFeedbackDetail', { pkPlan: textOf(node.pkPlan), item: { ...node } })}
      >
        <Text style={styles.historyText}>反馈记录</Text>
        <Text style={styles.chevron}>›</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A plan fill-in read for its approval: the project, the plan reduced to the reported items with the
 * parents' progress worked out from their children, each reported leaf's feedback, the approval record
 * and, opened as a to-do, the approval bar. It shows only its own bill: the fill-in the slice held before
 * is never drawn under it, and the record link and the bar wait for its own answer.
 */
function PlanFeedbackApprovalView({ navigation, route, setTitle }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const nav = navigation as unknown as FillInNavigation;
  const [params] = useState(() => (route.params ?? {}) as FillInParams);
  const request = useRef<NetworkAction | null>(null);
  // Built once, during the first render and ahead of the selector that reads it. The selector
  // compares `bridge` with `===`, so the action dispatched and the action compared must be the
  // same one; a new action per render could stop the answer from being recognised.
  if (!request.current) request.current = getDetailByPlanWriteId({ pkPlanWrite: params.pkBill ?? '' });
  const own = useSelector((state: { Plan: PlanState }) =>
    state.Plan.feedbackDataFor === request.current?.bridge ? state.Plan.feedbackDataDetail : undefined,
  );
  // Gives the user for the record link and the tenant for the approval bar; the link's tenant
  // comes from the first node instead.
  const session = useSelector((state: SessionState) => state.Login);
  const [clickSrcArray, setClickSrcArray] = useState<string[]>([]);
  // The leaves whose details were closed or opened by hand: each flips the prepared `showFeedDetailArea`.
  const [flipped, setFlipped] = useState<string[]>([]);
  // Preparing shortens the codes in place, so it has to start from a fresh copy each time: 1.1.2
  // becomes 1.2, and a second pass over the same nodes would make it 2. The memo also keeps taps
  // on rows from repeating the work.
  const tree = useMemo(() => (own === undefined ? NO_NODES : prepareFillIn(fillInCopy(own))), [own]);

  useEffect(() => {
    setTitle(params.fromType === 'todo' ? FILL_IN_TITLES.todo : FILL_IN_TITLES.other);
    // Without a `pkBill` the title is set but nothing is requested.
    if (request.current && params.pkBill) dispatch(request.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one request when the screen is shown
  }, []);

  // An answer that is not an array, or holds no records, prepares to an empty tree and so counts
  // as not loaded.
  const first = tree[0];
  const loaded = first !== undefined;
  const rows = visibleRows(tree, clickSrcArray, drawn);
  return (
    <View style={styles.page} testID="planFeedbackApproval">
      <ScrollView testID="planFeedbackApproval.page" keyboardShouldPersistTaps="handled">
        <BillHeaderCard title={textOf(first?.projectName)} explain={textOf(first?.projectCode)} />
        {rows.map(({ node, key }) => {
          // The two sides work as an exclusive or: a leaf prepared as open is open until its key
          // is in `flipped`, then closed, and a second tap removes the key and opens it again.
          const open = Boolean(node.showFeedDetailArea) !== flipped.includes(key);
          return (
            <View key={key}>
              <ApprovalTreeRow
                testID="planFeedbackApproval.row"
                rowKey={key}
                node={node}
                codeSeparator={node.level === 1 ? '. ' : ''}
                expanded={clickSrcArray.includes(key)}
                onToggle={() => setClickSrcArray((list) => toggled(list, key))}
                leafEnd={
                  <TouchableOpacity
                    testID={`planFeedbackApproval.row.${key}.details`}
                    accessibilityState={{ expanded: open }}
                    style={styles.detailsToggle}
                    onPress={() => setFlipped((list) => toggled(list, key))}
                  >
                    <Text style={styles.chevron}>{open ? '⌃' : '›'}</Text>
                  </TouchableOpacity>
                }
              />
              {!Array.isArray(node.child) && open ? <LeafDetails node={node} navigation={nav} /> : null}
            </View>
          );
        })}
        {loaded ? (
          <ApprovalRecordLink
            data={{
              userId: session.userId,
              tenantId: textOf(first.pkTenant),
              businessKey: textOf(first.pkPlanwrite),
              billType: 'JHTB',
            }}
            navigation={nav}
          />
        ) : null}
        {loaded && params.fromType ? (
          <ApprovalBar
            data={{ billType: 'JHTB', pkBill: params.pkBill ?? '', tenantId: session.tenantId }}
            parent={{ navigation: nav }}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

export const PlanFeedbackApproval = PLAN_FRAMES.PlanFeedbackApproval.wrap(PlanFeedbackApprovalView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConfigStyle.KEL_BACK_COLOR },
  details: { backgroundColor: '#F7F8FA', paddingHorizontal: 20, paddingVertical: 8 },
  detailText: { fontSize: 13, color: '#555', marginVertical: 3 },
  photos: { backgroundColor: 'transparent' },
  historyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  historyText: { fontSize: 14, color: '#333' },
  chevron: { fontSize: 20, color: '#B7BCC4' },
  detailsToggle: { width: 30, height: 40, alignItems: 'center', justifyContent: 'center' },
});
