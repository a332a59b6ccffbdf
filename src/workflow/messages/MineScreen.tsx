/*
 * Draws the message tab from what one controller hook returns, and keeps no state of its own. The
 * counters, the to-do list, the prompt and the offline banner read their values from that hook and
 * send taps and pull-to-refresh back to its handlers. The same navigation object goes to the hook
 * and to each row, because a row needs it for its picture strip. The list has no footer and no
 * end-reached handler, since the to-do tasks are loaded whole and not page by page.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PushNavigator } from '../../core/push';
import { ConfirmModal, OfflineBanner } from '../../kit/dialogs';
import { ZelFlatList } from '../../kit/lists';
import type { PictureNavigator } from '../../kit/pictures';
import type { BaseControllerProps } from '../../kit/screen';
import { CounterTiles } from './CounterTiles';
import type { TodoTask } from './messageRecords';
import type { ListNavigator } from './openBill';
import { MESSAGE_FRAMES } from './screenFrames';
import { TodoRow } from './TodoRow';
import { useMineController } from './useMineController';

type TabNavigation = ListNavigator & PushNavigator & PictureNavigator;

/** The message tab: the counters, the to-do list, the failed-submission prompt and the offline banner. */
function MineView({ navigation }: BaseControllerProps): React.JSX.Element {
  const nav: TabNavigation = navigation;
  const tab = useMineController(nav);
  return (
    <View testID="mine.screen" style={styles.page}>
      <CounterTiles
        unreadMessages={tab.isHasUnreadMessage}
        unreadDiscussions={tab.isHasUnreadDiscuss}
        onNotices={tab.openNotices}
        onDiscussions={tab.openDiscussions}
      />
      <View style={styles.titleLine}>
        <Text style={styles.titleText}>待办事项</Text>
        <TouchableOpacity testID="mine.done.link" onPress={tab.openDone}>
          <Text style={styles.link}>已处理</Text>
        </TouchableOpacity>
      </View>
      <ZelFlatList<TodoTask>
        testID="mine.todo.list"
        data={tab.todoTestList}
        keyExtractor={(task) => task.pk_task}
        renderItem={({ item }) => <TodoRow task={item} navigation={nav} onPress={tab.openTask} />}
        refreshAble
        refreshing={tab.refreshingTodoTest}
        onRefresh={tab.onRefresh}
        initialNumToRender={20}
        removeClippedSubviews
      />
      <ConfirmModal
        modalVisible={tab.isShowApprovalModal}
        title={`您当前有${tab.needApprovalBillNum}张单据需要再次提交审批`}
        leftText="暂不处理"
        rightText="立即查看"
        onCancel={tab.dismissPrompt}
        onConfirm={tab.viewFailed}
      />
      <OfflineBanner isOnline={tab.isOnline} cached={tab.todoLoaded} />
    </View>
  );
}

/**
 * Other code gets the view only inside its frame; `MineView` itself is not exported.
 */
export const Mine = MESSAGE_FRAMES.Mine.wrap(MineView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  titleText: { fontSize: 15, color: '#222', fontWeight: 'bold' },
  link: { fontSize: 13, color: '#4E61E2' },
});
