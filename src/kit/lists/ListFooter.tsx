import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** The footer state of a paged list: 0 idle, 1 loading more, 2 nothing more; other values draw nothing. */
export type ShowFoot = number;

export const SHOW_FOOT_IDLE = 0;
export const SHOW_FOOT_LOADING = 1;
export const SHOW_FOOT_NO_MORE = 2;

function stateFooter(showFoot: ShowFoot | undefined): React.JSX.Element | null {
  if (showFoot === SHOW_FOOT_LOADING) {
    return (
      <View testID="list.footer.loading" style={styles.loading}>
        <ActivityIndicator />
        <Text style={styles.text}>正在加载更多数据...</Text>
      </View>
    );
  }
  if (showFoot === SHOW_FOOT_NO_MORE) {
    return (
      <View testID="list.footer.noMore" style={styles.noMore}>
        <Text style={styles.text}>没有更多数据了</Text>
      </View>
    );
  }
  return null;
}

/** The caller's own footer, then the footer of the paging state. */
export function ListFooter({ own, showFoot }: { own?: ReactNode; showFoot?: ShowFoot }): React.JSX.Element {
  return (
    <View>
      {own}
      {stateFooter(showFoot)}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', height: 60, justifyContent: 'center', alignItems: 'center' },
  noMore: { height: 60, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999999', fontSize: 14 },
});
