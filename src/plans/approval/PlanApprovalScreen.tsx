/*
 * Asks once for the head of a plan, turns the answer into a tree with a single root and draws the
 * rows of it that are currently open. The route params decide which bill is asked for and whether
 * the screen is view-only. The answer's callback sets the tree, the tenant and the answered flag
 * together, which is what lets the approval bar appear under the rows. A tap on a row changes
 * nothing but the list of expanded keys; the rows are worked out from the tree and that list on
 * each render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import type { BaseControllerProps } from '../../kit/screen/types';
import { ApprovalBar, type ApprovalHost } from '../../workflow';
import { handlerSetLoop } from '../handlerSetLoop';
import { getQueryById } from '../planAction';
import { PLAN_FRAMES } from '../planFrames';
import type { PlanTreeNode } from '../planRecords';
import type { PlanState } from '../PlanSlice';
import { ApprovalTreeRow } from './ApprovalTreeRow';
import { toggled, visibleRows } from './approvalTree';

export const PLAN_APPROVAL_TITLES = { todo: '待办', failed: '计划详情' } as const;

interface PlanApprovalParams {
  pkBill?: string;
  deleteApprovalItem?: unknown;
}

/**
 * A record with neither a child array nor a non-empty `pkPlan` gives no row. An empty child array
 * is enough to be drawn, and such a node without a `pkPlan` gets the row key "0".
 */
const drawn = (node: PlanTreeNode) =>
  Array.isArray(node.child) || (typeof node.pkPlan === 'string' && node.pkPlan !== '');

/**
 * A new plan read for its approval: the head and its items as a collapsible tree, and below it the approval
 * bar, which waits for the head: before it (and after a failed request) there is no tenant to approve in.
 * Opened from the failed submissions the screen only shows the plan. It always goes back one screen.
 */
function PlanApprovalView({ navigation, route, setTitle, setLeftAction }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  // The initializer runs on the first render, so the bill and the mode stay fixed while the screen
  // is mounted, even if the route's params change.
  const [params] = useState(() => (route.params ?? {}) as PlanApprovalParams);
  const pkBill = typeof params.pkBill === 'string' ? params.pkBill : '';
  // The mode hangs on a function being present in the params; the function itself is not called
  // here.
  const failedMode = typeof params.deleteApprovalItem === 'function';
  const [data, setData] = useState<PlanTreeNode[]>([]);
  const [tenantId, setTenantId] = useState('');
  const [answered, setAnswered] = useState(false);
  // Holds row keys rather than nodes. It starts empty, so a fresh answer shows its root alone,
  // collapsed.
  const [clickSrcArray, setClickSrcArray] = useState<string[]>([]);
  const refreshing = useSelector((state: { Plan: PlanState }) => state.Plan.refreshingPlanApproval);
  // A ref, because the answer's callback is created once and must read the current value, not the
  // one from its own render.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    setTitle(failedMode ? PLAN_APPROVAL_TITLES.failed : PLAN_APPROVAL_TITLES.todo);
    setLeftAction(() => navigation.goBack());
    dispatch(
      getQueryById({ pkSchedule: pkBill }, (head: Record<string, unknown>) => {
        if (!mounted.current) return;
        // The copy is shallow: the head is a new object, while its children are still the answer's
        // own.
        const list = [{ ...head }] as PlanTreeNode[];
        handlerSetLoop(list, null, null, false);
        setData(list);
        // A tenant that is not text becomes empty text: the tree is still drawn, but the bar stays
        // away.
        setTenantId(typeof head.pkTenant === 'string' ? head.pkTenant : '');
        setAnswered(true);
      }),
    );
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one head request per showing
  }, []);

  const rows = visibleRows(data, clickSrcArray, drawn);
  return (
    <View style={styles.page} testID="planApproval">
      <ScrollView testID="planApproval.page" keyboardShouldPersistTaps="handled">
        {rows.map(({ node, key }) => (
          <ApprovalTreeRow
            key={key}
            testID="planApproval.row"
            rowKey={key}
            node={node}
            codeSeparator=" "
            expanded={clickSrcArray.includes(key)}
            onToggle={() => setClickSrcArray((open) => toggled(open, key))}
          />
        ))}
        {data.length === 0 && !refreshing ? (
          <Text testID="planApproval.empty" style={styles.empty}>
            暂无数据
          </Text>
        ) : null}
        {!failedMode && answered && tenantId !== '' ? (
          <ApprovalBar
            data={{ billType: 'JDJH', pkBill, tenantId }}
            parent={{ navigation: navigation as unknown as ApprovalHost['navigation'] }}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

export const PlanApproval = PLAN_FRAMES.PlanApproval.wrap(PlanApprovalView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConfigStyle.KEL_BACK_COLOR },
  empty: { textAlign: 'center', color: '#999', fontSize: 14, paddingVertical: 40 },
});
