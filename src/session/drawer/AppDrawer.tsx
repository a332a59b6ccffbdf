import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { screen } from '../../core/navigation/screen';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { useIdleReached } from '../../core/util/useIdleReached';
import { DRAWER_IMAGES } from './drawerImages';
import { DrawerHeader } from './DrawerHeader';
import { DrawerMenu, ROOT_STACK } from './DrawerMenu';
import { installDrawerTestHook } from './drawerTestHook';

type DrawerParamList = { [ROOT_STACK]: undefined };

const Drawer = createDrawerNavigator<DrawerParamList>();

const PANEL_WIDTH = ConfigStyle.width * 0.8;
const SWIPE_EDGE_WIDTH = 100;

/**
 * The panel is closed until the user opens it: its content is drawn once the page is idle after the
 * navigation's first drawing, so that it does not hold up the first screen behind the login, or at once
 * when the panel opens before that.
 */
function useContentDue(): boolean {
  const opened = useDrawerStatus() === 'open';
  return useIdleReached() || opened;
}

function Panel({ navigation }: DrawerContentComponentProps): React.JSX.Element {
  useEffect(() => installDrawerTestHook(navigation), [navigation]);
  const due = useContentDue();
  return (
    <View testID="drawer.panel" style={styles.panel}>
      {due ? (
        <>
          <Image source={DRAWER_IMAGES.background} style={styles.picture} />
          <DrawerHeader />
          <DrawerMenu navigation={navigation} />
        </>
      ) : null}
    </View>
  );
}

// Before the root stack reports a state of its own it shows its first screen, the login screen.
function swipeEnabledFor(route: RouteProp<DrawerParamList>): boolean {
  return (getFocusedRouteNameFromRoute(route) ?? screen.LOGIN) === screen.MY_TAB;
}

/**
 * The outermost navigator: the root stack as its only screen, the user's menu in its side panel. The
 * composition root hands the root stack in, since the stack names the screens of every feature.
 */
export function AppDrawer({ rootStack }: { rootStack: React.ComponentType }): React.JSX.Element {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <Panel {...props} />}
      screenOptions={({ route }) => ({
        headerShown: false,
        drawerStyle: { width: PANEL_WIDTH },
        swipeEdgeWidth: SWIPE_EDGE_WIDTH,
        swipeEnabled: swipeEnabledFor(route),
      })}
    >
      <Drawer.Screen name={ROOT_STACK} component={rootStack} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  picture: { width: PANEL_WIDTH, height: 184 },
});
