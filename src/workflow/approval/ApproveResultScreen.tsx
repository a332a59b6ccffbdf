import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import type { BaseControllerProps } from '../../kit/screen';
import { APPROVAL_FRAMES } from './approvalFrames';
import type { ApproveResultParams } from './approvalTypes';
import type { PushFormEntry } from './pushForms';
import { PushFormList } from './PushFormList';

/**
 * The page that takes the bill screen's place after an approval or a rejection. "关闭页面" goes back one
 * screen, which is the screen before the bill. The follow-ups given (the composition root names their
 * forms) are offered under it for the bill's facts.
 */
function ApproveResultContent({
  route,
  navigation,
  pushForms,
}: BaseControllerProps & { pushForms: readonly PushFormEntry[] }): React.JSX.Element {
  const { resultTitle, initData } = (route.params ?? {}) as Partial<ApproveResultParams>;
  return (
    <View style={styles.page} testID="approveResult">
      <View style={styles.picture}>
        <Text style={styles.mark}>✓</Text>
      </View>
      <Text style={styles.title} testID="approveResult.title">
        {resultTitle ?? ''}
      </Text>
      <TouchableOpacity testID="approveResult.close" style={styles.close} onPress={() => navigation.goBack()}>
        <Text style={styles.closeText}>关闭页面</Text>
      </TouchableOpacity>
      {initData ? <PushFormList entries={pushForms} initData={initData} navigation={navigation} route={route} /> : null}
    </View>
  );
}

/** The result page offering the given follow-up forms. */
export function approveResultWith(pushForms: readonly PushFormEntry[]) {
  return APPROVAL_FRAMES.ApproveResult.wrap((props: BaseControllerProps) => (
    <ApproveResultContent {...props} pushForms={pushForms} />
  ));
}

export const ApproveResult = approveResultWith([]);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#fff', paddingTop: 60 },
  picture: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#3DC27E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 40, color: '#fff' },
  title: { fontSize: 18, color: '#222222', marginTop: 16 },
  close: {
    marginTop: 40,
    width: ConfigStyle.width - 80,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#147DFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 16, color: '#147DFF' },
});
