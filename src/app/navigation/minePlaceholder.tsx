import React from 'react';
import { usePushRouting, type PushNavigator } from '../../core/push';
import { placeholderScreen } from '../../core/navigation/placeholderScreen';
import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';

const Page = placeholderScreen('Mine');

/**
 * Stands in for the message tab until it is built, and already does the tab's push routing, so a
 * pressed notice opens its bill from the first day. The message tab takes `usePushRouting` over.
 */
function MinePlaceholder({ navigation }: { navigation: PushNavigator }): React.JSX.Element {
  usePushRouting(navigation);
  return <Page />;
}

export const MineScreen: ScreenOptionsCarrier = Object.assign(MinePlaceholder, {
  navigationOptions: Page.navigationOptions,
});
