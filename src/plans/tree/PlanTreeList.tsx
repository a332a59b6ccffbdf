/*
 * Draws a project's plans as rows that fold open and lead to the item page or the feedback form.
 * The loaded tree comes in through planTree; the component itself keeps the keys of the open
 * branches and the tree they belong to. On each drawing it normalises the tree, flattens it to the
 * visible rows and gives PlanTreeRow the handlers for folding and opening.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlanAddPageParams, PlanFeedbackParams } from '../../core/navigation/params';
import { ZelFlatList } from '../../kit/lists/ZelFlatList';
import { visibleRows, type TreeRow } from '../../kit/pickers/generic/treeWalk';
import { handlerSetLoop } from '../handlerSetLoop';
import { PLAN_IMAGES } from '../planImages';
import { isPlanItem, PLAN_STATUS_PALETTE, type PlanTreeNode } from '../planRecords';
import { PlanTreeRow } from './PlanTreeRow';
import type { PlanProject, PlanTree } from './usePlanTree';

/** The empty state of a project without any plan. */
export const NO_PLAN_TEXT = '当前项目无计划\n您可点击添加进行创建';

export interface PlanTreeNavigation {
  navigate(name: 'PlanAddPage', params: PlanAddPageParams): void;
  navigate(name: 'PlanFeedback', params: PlanFeedbackParams): void;
}

export interface PlanTreeListProps {
  planTree: PlanTree;
  project: PlanProject;
  navigation: PlanTreeNavigation;
  /** The fill-in list: leaves open the progress feedback. */
  editAble?: boolean;
}

const isBranch = (node: Record<string, unknown>) => Array.isArray(node.child);
const rowKeyOf = (row: TreeRow) => row.key || '0';

/**
 * The plans of one project as a tree, collapsed to its heads at first and again for every new answer. The
 * records are normalised in place on every drawing, so the statuses follow the clock.
 */
export function PlanTreeList({
  planTree,
  project,
  navigation,
  editAble = false,
}: PlanTreeListProps): React.JSX.Element {
  const { tree, hasPlan } = planTree;
  const [open, setOpen] = useState<string[]>([]);
  const [shownTree, setShownTree] = useState(tree);
  // Setting state while drawing makes React draw again at once, before branches opened in the old
  // tree can appear in the new one.
  if (shownTree !== tree) {
    setShownTree(tree);
    setOpen([]);
  }
  // Has to come before visibleRows, which looks nodes up by pkPlan and child, both display fields
  // of a normalised record.
  handlerSetLoop(tree, null, PLAN_STATUS_PALETTE, true);
  // In the pass that meets a new tree, open still holds the old keys, so an empty list stands in
  // for it.
  const rows = visibleRows(tree, 'pkPlan', 'child', shownTree === tree ? open : [], isBranch);

  const toggle = (node: PlanTreeNode) => {
    const key = typeof node.pkPlan === 'string' ? node.pkPlan : '';
    setOpen((keys) => (keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]));
  };
  const openDetail = (node: PlanTreeNode) => {
    // A head is passed on whole as planDetail, while an item goes with its key, its progress and
    // an empty object.
    const isHead = !isPlanItem(node);
    navigation.navigate('PlanAddPage', {
      pkPlan: typeof node.pkPlan === 'string' ? node.pkPlan : '',
      progress: typeof node.progress === 'number' ? node.progress : undefined,
      pageType: 'detail',
      isHead,
      planDetail: isHead ? node : {},
    });
  };
  const openFeedback = (node: PlanTreeNode) =>
    navigation.navigate('PlanFeedback', {
      pkPlan: typeof node.pkPlan === 'string' ? node.pkPlan : '',
      sname: project.sname,
      scode: project.scode,
      // Lets the feedback screen have this list loaded again, without the overlay.
      getPlanList: () => planTree.load({ overlay: false }),
    });

  // Picks the picture and text of the empty list; when there is a plan, both are left undefined.
  const noPlan = !hasPlan;
  return (
    <View style={styles.list}>
      <ZelFlatList<TreeRow>
        testID="planTree.list"
        data={rows}
        extraData={open}
        refreshAble
        refreshing={planTree.refreshing}
        onRefresh={planTree.refresh}
        keyExtractor={rowKeyOf}
        emptyIcon={noPlan ? PLAN_IMAGES.noPlan : undefined}
        emptyContent={noPlan ? NO_PLAN_TEXT : undefined}
        renderItem={({ item: row }) => (
          <PlanTreeRow
            node={row.node as PlanTreeNode}
            rowKey={rowKeyOf(row)}
            expanded={row.open}
            editAble={editAble}
            onToggle={toggle}
            onOpenDetail={openDetail}
            onOpenFeedback={openFeedback}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: '#F3F4F6' } });
