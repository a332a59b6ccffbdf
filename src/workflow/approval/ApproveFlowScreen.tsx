import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import type { BaseControllerProps } from '../../kit/screen';
import { APPROVAL_FRAMES } from './approvalFrames';
import type { ApprovalNode, ApprovalRecordQuery } from './approvalTypes';
import { approvalNodesOf, topLineHeight } from './approvalNodes';
import { queryApproveFlow } from './approveAction';
import { ApprovalNodeCard, StatusIcon } from './ApprovalNodeCard';

const LINE = '#D8DCE3';

function Node({ node, first, last }: { node: ApprovalNode; first: boolean; last: boolean }): React.JSX.Element {
  return (
    <View testID={`approveFlow.node.${node.approvalNodeId}`}>
      <View style={styles.gapRow}>
        <View style={styles.descColumn} />
        <View style={styles.iconColumn}>
          <View style={styles.segment} />
        </View>
      </View>
      <View style={styles.nodeRow}>
        <Text style={styles.desc} numberOfLines={1} testID={`approveFlow.node.${node.approvalNodeId}.desc`}>
          {node.approvalStatusDesc}
        </Text>
        <View style={styles.iconColumn}>
          <View style={styles.iconSlot}>
            <StatusIcon status={node.approvalStatus} testID={`approveFlow.node.${node.approvalNodeId}.icon`} />
          </View>
          {last ? null : <View style={[styles.segment, styles.grow]} />}
        </View>
        <ApprovalNodeCard node={node} first={first} />
      </View>
    </View>
  );
}

/** A bill's approval timeline: who submitted, who approved or rejected, when and why, and who is still to act. */
function ApproveFlowContent({ route }: BaseControllerProps): React.JSX.Element {
  const query = route.params as ApprovalRecordQuery;
  const dispatch = useDispatch();
  const [listData, setListData] = useState<ApprovalNode[]>([]);
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    let shown = true;
    dispatch(queryApproveFlow(query, (result) => shown && setListData(approvalNodesOf(result))));
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the screen is created
  }, []);

  return (
    <View style={styles.page} testID="approveFlow">
      <View testID="approveFlow.topLine" style={[styles.topLine, { height: topLineHeight(listData.length, offset) }]} />
      <ScrollView
        style={styles.fill}
        scrollEventThrottle={16}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
      >
        {listData.map((node, index) => (
          <Node key={node.approvalNodeId} node={node} first={index === 0} last={index === listData.length - 1} />
        ))}
      </ScrollView>
    </View>
  );
}

export const ApproveFlow = APPROVAL_FRAMES.ApproveFlow.wrap(ApproveFlowContent);

const DESC_WIDTH = 35;
const ICON_WIDTH = 30;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConfigStyle.KEL_BACK_COLOR },
  fill: { flex: 1 },
  topLine: {
    position: 'absolute',
    top: 0,
    left: 10 + DESC_WIDTH + ICON_WIDTH / 2 - 0.5,
    width: 1,
    backgroundColor: LINE,
  },
  gapRow: { height: 25, flexDirection: 'row', paddingLeft: 10 },
  nodeRow: { flexDirection: 'row', paddingLeft: 10 },
  descColumn: { width: DESC_WIDTH },
  // The server's words for a state are up to three characters ("待审批"), which must fit the narrow column
  // on one line: at 12 points three characters are wider than the column and the last one wrapped.
  desc: { width: DESC_WIDTH, fontSize: 11, color: '#666666', paddingTop: 2 },
  iconColumn: { width: ICON_WIDTH, alignItems: 'center' },
  iconSlot: { height: 20, justifyContent: 'center' },
  segment: { width: 1, flex: 1, backgroundColor: LINE },
  grow: { minHeight: 10 },
});
