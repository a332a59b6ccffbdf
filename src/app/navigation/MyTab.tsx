import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import type { TabParamList } from '../../core/navigation/params';
import { MineRoute, ProjectRoute, SceneRoute, StatisticRoute } from './routeGroups';
import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';
import { ACTIVE_TINT, TABS, type TabRow } from './tabTable';

const Tab = createBottomTabNavigator<TabParamList>();

// The four tab screens are the same components that the root stack registers under these names.
const tabScreens: Record<TabRow['screen'], ScreenOptionsCarrier> = {
  Mine: MineRoute.Mine,
  HomePage: SceneRoute.HomePage,
  Project: ProjectRoute.Project,
  StatisticalTransformation: StatisticRoute.StatisticalTransformation,
};

/** Each tab holds a stack of its own with one screen, registered with the options the screen carries. */
function tabStack(row: TabRow): React.ComponentType {
  const Stack = createStackNavigator();
  const component = tabScreens[row.screen];
  function TabStack(): React.JSX.Element {
    return (
      <Stack.Navigator>
        <Stack.Screen name={row.screen} component={component} options={component.navigationOptions} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `TabStack(${row.screen})`;
  return TabStack;
}

const stacks = TABS.map((row) => ({ row, Stack: tabStack(row) }));

function tabOptions(row: TabRow): BottomTabNavigationOptions {
  return {
    tabBarLabel: row.name,
    tabBarButtonTestID: `tab.${row.screen}`,
    tabBarIcon: ({ focused }) => (
      <Image
        source={focused ? row.activeIcon : row.icon}
        style={[styles.icon, focused && styles.activeIcon]}
        testID={`tab.${row.screen}.icon${focused ? '.active' : ''}`}
      />
    ),
  };
}

const TAB_ITEM_HEIGHT = 50;

/**
 * The bar is given its height: left to itself it takes its own default (44 in a narrow browser window)
 * and clips the 50-high items, labels first. It holds the item, the safe area below it and its top border.
 */
function navigatorOptions(bottomInset: number): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: ACTIVE_TINT,
    tabBarStyle: { height: TAB_ITEM_HEIGHT + bottomInset + StyleSheet.hairlineWidth },
    tabBarItemStyle: { height: TAB_ITEM_HEIGHT, paddingBottom: ConfigStyle.IS_IPHONE_X ? 0 : 6 },
    // The icon's place is the picture's own size: the library's taller default leaves the label no room.
    tabBarIconStyle: { width: 19, height: 20 },
  };
}

/**
 * The bottom tabs after login. A fresh instance opens on "消息" every time it is shown; back moves one
 * tab to the left, and the first tab leaves back to the navigator above.
 */
export function MyTab(): React.JSX.Element {
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator initialRouteName="消息" backBehavior="order" screenOptions={navigatorOptions(bottom)}>
      {stacks.map(({ row, Stack }) => (
        <Tab.Screen key={row.name} name={row.name} component={Stack} options={tabOptions(row)} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 19, height: 20, backgroundColor: '#fff' },
  activeIcon: { tintColor: ACTIVE_TINT },
});
