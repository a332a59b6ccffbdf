/*
 * Draws the sign-in page from what `useSignInController` returns and hands presses back to it; the
 * view keeps no state of its own. The card holds the date, the project row, the address line with
 * its refresh link, and the round button with the clock, while today's records go on to
 * `SignTimeline`. One value, `enabled`, sets the button's colour, its `disabled` prop and its
 * accessibility state, so the three cannot disagree.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FormRow } from '../../kit/form/FormRow';
import type { BaseControllerProps } from '../../kit/screen';
import { SESSION_FRAMES } from '../sessionFrames';
import { SignTimeline } from './SignTimeline';
import { useSignInController, type PositionState } from './useSignInController';

/**
 * Used when there is no address to show, so an address found earlier stays visible while a new
 * position is sought or after it failed. The Record type makes the compiler ask for a text when a
 * state is added.
 */
const POSITION_TEXTS: Record<PositionState, string> = {
  locating: '正在获取位置…',
  located: '',
  failed: '未获取到位置',
};

/** Attendance: the clock, the project, the address and today's sign-ins; "点我签到" signs in where the device is. */
function SignInView(props: BaseControllerProps): React.JSX.Element {
  const { time, day, date, project, address, positionState, listData, enabled, signIn, refresh, chooseProject } =
    useSignInController(props);
  return (
    <View testID="signIn.screen" style={styles.page}>
      <View style={styles.card}>
        <Text testID="signIn.date" style={styles.date}>{`${day}  ${date}`}</Text>
        <FormRow
          testID="signIn.project"
          title="当前项目"
          value={project.projectName}
          placeholder="请选择"
          editable={false}
          onPress={chooseProject}
          rightIcon
        />
        <View style={styles.addressRow}>
          <Text testID="signIn.address" style={styles.address} numberOfLines={2}>
            {address || POSITION_TEXTS[positionState]}
          </Text>
          <TouchableOpacity testID="signIn.refresh" onPress={refresh} style={styles.refresh}>
            <Text style={styles.refreshText}>刷新</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          testID="signIn.button"
          style={[styles.button, enabled ? styles.buttonOn : styles.buttonOff]}
          onPress={signIn}
          disabled={!enabled}
          accessibilityState={{ disabled: !enabled }}
        >
          <Text testID="signIn.clock" style={styles.clock}>
            {time}
          </Text>
          <Text style={styles.buttonText}>点我签到</Text>
        </TouchableOpacity>
      </View>
      <SignTimeline records={listData} />
    </View>
  );
}

/**
 * The bare view is not exported, so other modules get the screen inside its session frame.
 */
export const SignIn = SESSION_FRAMES.SignIn.wrap(SignInView);

/**
 * The button is a circle because its radius, 65, is half of its side, 130; the on and off styles
 * change the colour alone, so its size stays put.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  card: { backgroundColor: '#fff', paddingBottom: 16, marginBottom: 10, alignItems: 'stretch' },
  date: { textAlign: 'center', fontSize: 15, color: '#333', paddingVertical: 12 },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  address: { flex: 1, fontSize: 14, color: '#666' },
  refresh: { paddingHorizontal: 10, paddingVertical: 4 },
  refreshText: { color: '#338CF7', fontSize: 14 },
  button: {
    alignSelf: 'center',
    width: 130,
    height: 130,
    borderRadius: 65,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonOn: { backgroundColor: '#338CF7' },
  buttonOff: { backgroundColor: '#c4c9d2' },
  clock: { color: '#fff', fontSize: 26, fontWeight: 'bold' },
  buttonText: { color: '#fff', fontSize: 15, marginTop: 6 },
});
