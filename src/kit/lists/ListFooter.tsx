import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SHOW_FOOT_LOADING, SHOW_FOOT_NO_MORE, type ShowFoot } from './showFoot';

// The states live in a module of their own, so the slices that keep a list's paging state bring no component.
export { SHOW_FOOT_IDLE, SHOW_FOOT_LOADING, SHOW_FOOT_NO_MORE, type ShowFoot } from './showFoot';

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
