/*
 * Draws the rows of the side panel and turns their presses into navigation, a download or the end
 * of the session. Three rows share one path: the press hands a screen name to the root stack
 * nested in the drawer, then closes the panel. The offline row takes its text, date and press
 * handler from useOfflinePackageRow, so the menu keeps no state of its own. Log-out clears the
 * session and push first and replaces the navigation state last.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useDispatch } from 'react-redux';
import { screen } from '../../core/navigation/screen';
import { PushUtil } from '../../core/push/PushUtil';
import { loginAction } from '../../core/session/loginAction';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { DRAWER_IMAGES } from './drawerImages';
import { useOfflinePackageRow } from './useOfflinePackageRow';

/** The drawer's only screen: the root stack. */
export const ROOT_STACK = 'RootStack';

type MenuScreen = typeof screen.COMPANYNAME | typeof screen.MY_START | typeof screen.SETTINGS;

export interface DrawerMenuProps {
  navigation: DrawerContentComponentProps['navigation'];
}

/**
 * The whole row takes the press. The offline row is built by hand instead, because there only the
 * text at its right end is pressable.
 */
function MenuRow(props: {
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  arrow?: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity testID={props.testID} style={styles.row} onPress={props.onPress}>
      <Image source={props.icon} style={styles.icon} />
      <Text style={styles.label}>{props.label}</Text>
      {props.arrow ? <Image source={DRAWER_IMAGES.arrow} style={styles.arrow} resizeMode="contain" /> : null}
    </TouchableOpacity>
  );
}

/** The drawer's menu: tenant switch, started bills, settings, the offline package and log-out. */
export function DrawerMenu({ navigation }: DrawerMenuProps): React.JSX.Element {
  const dispatch = useDispatch();
  // The download button is not disabled while a download runs: the hook's lock ignores the extra
  // press.
  const offline = useOfflinePackageRow();

  const open = (name: MenuScreen) => {
    // The drawer knows only ROOT_STACK, so the target goes along as the nested screen parameter
    // for the root stack to resolve.
    navigation.navigate(ROOT_STACK, { screen: name });
    navigation.closeDrawer();
  };

  // No confirmation and no request: the session goes, push ends, and the root stack starts afresh at
  // the login screen, so nothing of the previous user's screens stays mounted or reachable by back.
  const logout = () => {
    dispatch(loginAction.userLogout());
    PushUtil.endPush();
    navigation.closeDrawer();
    // The state spans both navigators: the outer list must name the drawer's own route, the inner
    // one the stack's.
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: ROOT_STACK, state: { index: 0, routes: [{ name: screen.LOGIN }] } }],
      }),
    );
  };

  return (
    <ScrollView style={styles.menu}>
      <MenuRow
        testID="drawer.companyName"
        icon={DRAWER_IMAGES.companyName}
        label="企业名称"
        arrow
        onPress={() => open(screen.COMPANYNAME)}
      />
      <MenuRow
        testID="drawer.myStart"
        icon={DRAWER_IMAGES.myStart}
        label="我发起的"
        arrow
        onPress={() => open(screen.MY_START)}
      />
      <MenuRow
        testID="drawer.settings"
        icon={DRAWER_IMAGES.setting}
        label="设置"
        arrow
        onPress={() => open(screen.SETTINGS)}
      />
      <View testID="drawer.offline" style={styles.row}>
        <Image source={DRAWER_IMAGES.offlineDownload} style={styles.icon} />
        <Text style={styles.offlineLabel}>离线数据</Text>
        <Text testID="drawer.offline.date" style={styles.date}>
          {offline.date ? `(${offline.date})` : ''}
        </Text>
        <View style={styles.fill} />
        <TouchableOpacity testID="drawer.offline.button" onPress={() => void offline.download()}>
          <Text style={styles.download}>{offline.downloadState}</Text>
        </TouchableOpacity>
      </View>
      <MenuRow testID="drawer.logout" icon={DRAWER_IMAGES.logout} label="退出登录" onPress={logout} />
    </ScrollView>
  );
}

/**
 * The label's 81 is what else takes up width in a row: margins 20 + 20, icon 17, label margin 15
 * and arrow 9. On a screen 400 wide the panel is 320 and the label 239, so the arrow ends exactly
 * at the menu's right margin. Change one of these and the 81 must follow.
 */
const styles = StyleSheet.create({
  menu: { marginHorizontal: 20 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#F2F5F7' },
  icon: { width: 17, height: 17 },
  label: { marginLeft: 15, fontSize: 15, color: '#404040', width: ConfigStyle.width * 0.8 - 81 },
  arrow: { width: 9, height: 12, tintColor: '#C1C6CB' },
  offlineLabel: { marginLeft: 15, fontSize: 15, color: '#404040' },
  date: { fontSize: 12, color: '#AAA' },
  fill: { flex: 1 },
  download: { fontSize: 14, color: '#1D85DF' },
});
