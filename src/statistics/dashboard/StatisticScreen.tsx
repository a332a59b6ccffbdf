/*
 * Draws the company dashboard: a tappable organisation title in the header, a notice naming the
 * period, and the cards below. Its data comes from useDashboard, and the view itself holds only a
 * ref with the newest header builder. Since the title lives in the frame's header, effects hand it
 * over again when the title or the tenant changes and when the screen gains focus. While the store
 * has no organisations an empty view replaces the notice and the cards, but the header keeps
 * working.
 */
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Toast } from '../../core/util/Toast';
import { EmptyView, ZelFlatList } from '../../kit/lists';
import { KIT_IMAGES } from '../../kit/resources';
import type { BaseControllerProps } from '../../kit/screen';
import { dateTextOf } from '../statisticsDates';
import { FilterIcon } from '../FilterIcon';
import { STATISTICS_FRAMES } from '../statisticsFrames';
import { DashboardHeader } from './DashboardHeader';
import { noticeOf } from './dashboardRecords';
import { useDashboard } from './useDashboard';

export const CHOOSE_TENANT_FIRST = '请先选择企业!';

/** The company dashboard of one organisation: project states, the problem-reason pie and the activity. */
function StatisticView({ navigation, setCanClickHeader, setRightItem }: BaseControllerProps): React.JSX.Element {
  const board = useDashboard();
  const { view } = board;
  // A ref lets the focus listener, which is registered once, call the builder of the newest render
  // instead of the one from the render that registered it.
  const header = useRef<() => void>(() => undefined);

  // Renewed during each render, so it closes over the current title and tenant; the effects run
  // afterwards and find it up to date.
  header.current = () =>
    setCanClickHeader(
      <View style={styles.titleRow}>
        <TouchableOpacity testID="statistic.back" style={styles.back} onPress={() => navigation.goBack()}>
          <Image source={KIT_IMAGES.goBackLight} style={styles.backImage} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="statistic.title"
          style={styles.titleTouch}
          onPress={() => {
            // The organisation tree is asked for per tenant, so without one the press shows the
            // toast and stays here.
            if (view.tenantId) navigation.navigate('OrganizationListStatistics');
            else Toast.showShortCenter(CHOOSE_TENANT_FIRST);
          }}
        >
          <Text testID="statistic.title.text" style={styles.titleText} numberOfLines={1}>
            {board.title}
          </Text>
          <View style={styles.caret} />
        </TouchableOpacity>
      </View>,
    );

  useEffect(() => {
    setRightItem(<FilterIcon testID="statistic.filter" onPress={() => navigation.navigate('StatisticsSearch')} />);
    // The header setters and the navigation are stable for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tenant is not drawn, but the title's press handler captures it. Without it in the
  // dependencies, a header set before the tenant arrived would go on showing the toast.
  useEffect(() => {
    header.current();
  }, [board.title, view.tenantId]);

  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => navigation.addListener('focus', () => header.current()), [navigation]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (view.organizationList.length === 0) {
    return (
      <View testID="statistic.screen" style={styles.page}>
        <EmptyView />
      </View>
    );
  }

  // The list has no rows of its own: the cards sit in its header so that they scroll together and
  // can be pulled to refresh.
  return (
    <View testID="statistic.screen" style={styles.page}>
      <View style={styles.notice}>
        <Text testID="statistic.notice" style={styles.noticeText}>
          {noticeOf(view, board.rangeText)}
        </Text>
      </View>
      <ZelFlatList
        testID="statistic.list"
        data={[]}
        renderItem={null}
        refreshAble
        refreshing={false}
        onRefresh={board.refresh}
        noEmptyRemind
        ListHeaderComponent={
          <DashboardHeader
            projectStatusObj={view.projectStatusObj}
            optionData={view.optionData}
            visaCount={view.visaCount}
            alterCount={view.alterCount}
            pkOrg={view.selectKeyArr[0] ?? ''}
            startDate={dateTextOf(view.startTime)}
            endDate={dateTextOf(view.endTime)}
            projectActivityData={view.projectActivityData}
            rangeText={board.rangeText}
            navigation={navigation}
            clearActDetlSearchData={board.clearActDetlSearchData}
          />
        }
      />
    </View>
  );
}

export const Statistic = STATISTICS_FRAMES.Statistic.wrap(StatisticView);

/**
 * The caret is a box of zero size: its transparent side borders, 5 wide each, cut the white top
 * border into a triangle 10 wide and 6 high, pointing down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6F9' },
  notice: { backgroundColor: '#FFF7E6', paddingHorizontal: 12, paddingVertical: 8 },
  noticeText: { fontSize: 12, color: '#FF8A00' },
  titleRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  back: { width: 40, height: 44, justifyContent: 'center', paddingLeft: 12 },
  backImage: { width: 12, height: 20, resizeMode: 'contain' },
  titleTouch: { flexDirection: 'row', alignItems: 'center', maxWidth: 220 },
  titleText: { fontSize: 17, color: '#fff', fontWeight: '500' },
  caret: {
    marginLeft: 6,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#fff',
  },
});
