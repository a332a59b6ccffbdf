/*
 * Lists the projects behind one problem reason, under a line with the reason's name and its count.
 * On mounting it sends one request built from the route's params and the tenant in the store, and
 * the answer reaches it through the statistics slice rather than through local state. The selector
 * passes the stored rows on only while the key stored with them equals the screen's own key.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ProblemDetailParams } from '../../core/navigation/params';
import type { BaseControllerProps } from '../../kit/screen';
import { getStatisticProblem } from '../statisticsAction';
import { STATISTICS_FRAMES } from '../statisticsFrames';
import type { ReasonProjectRow } from '../statisticsRecords';
import type { StatisticsScreensState } from '../statisticsState';

/**
 * Gives the text by which stored rows are matched: ['r1', 'r2'] becomes 'r1,r2', a single key
 * stays as it is and undefined becomes ''. The order counts, so ['r2', 'r1'] would not match
 * 'r1,r2'.
 */
const keyText = (key: string | string[] | undefined): string => (Array.isArray(key) ? key.join(',') : (key ?? ''));
/**
 * One shared array keeps the selector's result the same reference from run to run; a fresh []
 * would look like a change to useSelector and cause needless redraws.
 */
const NO_ROWS: ReasonProjectRow[] = [];

function ReasonProjectRowView({ row }: { row: ReasonProjectRow }) {
  // A missing manager name leaves just the label, where the template would otherwise print the
  // word undefined or null.
  return (
    <View testID={`problemDetail.row.${row.key}`} style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {row.projectName}
        </Text>
        <Text style={styles.small}>{row.projectCode}</Text>
        <Text style={styles.small}>{`项目经理:${row.managerName ?? ''}`}</Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{row.problemCount}</Text>
      </View>
    </View>
  );
}

/**
 * The projects with quality problems of one reason of the dashboard's pie. Rows are shown only when they
 * were asked for this reason: the rows of the reason opened before stay hidden while this one loads or fails.
 */
function ProblemDetailView({ route }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  // The tenant is needed once, inside the effect, so it is read from the store directly instead of
  // subscribing the screen to it.
  const store = useStore<StatisticsScreensState>();
  const params = (route.params ?? {}) as Partial<ProblemDetailParams>;
  const own = keyText(params.pkProblemReason);
  const rows = useSelector((state: StatisticsScreensState) =>
    state.Statistics.statictisProblemKey === own ? state.Statistics.statictisProblemData : NO_ROWS,
  );

  useEffect(() => {
    dispatch(
      getStatisticProblem({
        pkTenant: store.getState().Login.tenantId ?? '',
        pkOrg: params.pkOrg ?? '',
        startDate: params.startDate ?? '',
        endDate: params.endDate ?? '',
        pkProblemReason: params.pkProblemReason ?? '',
      }),
    );
    // Sent once, when the screen has been created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A row with an empty or missing key is keyed by its position: the third row would get "row-2".
  return (
    <View testID="problemDetail.screen" style={styles.page}>
      <Text testID="problemDetail.reason" style={styles.reason}>
        {`${params.reasonName ?? ''}:${params.value ?? ''}`}
      </Text>
      <FlatList
        testID="problemDetail.list"
        data={rows}
        keyExtractor={(row, i) => (row.key ? String(row.key) : `row-${i}`)}
        renderItem={({ item }) => <ReasonProjectRowView row={item} />}
      />
    </View>
  );
}

export const ProblemDetail = STATISTICS_FRAMES.ProblemDetail.wrap(ProblemDetailView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  reason: { fontSize: 14, color: '#999', paddingHorizontal: 15, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  rowText: { flex: 1 },
  name: { fontSize: 16, color: '#333' },
  small: { fontSize: 12, color: '#AAA', marginTop: 3 },
  badge: {
    minWidth: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#EFFFFC',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { color: '#05D2A9', fontSize: 14 },
});
