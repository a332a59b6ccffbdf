import { NavigationContainer, type InitialState } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
// The drawer comes with the navigation, after the login has been drawn: not through the feature's index, which the store's slice table loads at start.
import { AppDrawer } from '../../session/drawer/AppDrawer';
import { ROOT_STACK } from '../../session/drawer/DrawerMenu';
import { updates } from '../../core/platform/updates';
import type { UpdateService } from '../../core/platform/updates/types';
import type { RootState } from '../RootReducer';
import { GestureRoot } from '../../core/platform/gestureRoot';
import { hardwareBack } from '../../core/platform/hardwareBack';
import { RootStack } from './RootStack';
import { registry } from './registry';
import type { StartRoute } from '../start/loginHost';
import { navigationRef } from '../../core/navigation/navigationRef';
import { installPageTestHooks } from '../../core/navigation/pageTestHooks';
// Only the hook's module: the older views themselves load when the hook opens one.
import { installOlderBillViewTestHook } from '../../bills/view/olderViewTestHook';
import { lazyComponent } from '../../core/navigation/lazyComponent';
import { UpdateProgressOverlay } from '../../core/navigation/update/UpdateProgressOverlay';
import { useUpdateCheck } from '../../core/navigation/update/useUpdateCheck';

export interface AppContainerProps {
  /** The over-the-air update service; tests hand in a double. */
  updateService?: UpdateService;
  /** False where the root draws the update bar itself, above the login it draws. */
  drawsUpdateBar?: boolean;
  /** Called once the navigation can take commands. */
  onReady?: () => void;
  /** The route the root stack starts on, when not its first (the login's); read when first drawn. */
  startRoute?: StartRoute | null;
}

// The update offer is seldom shown: its module, with the modal view, loads when an update is offered.
const UpdateDialog = lazyComponent(
  'UpdateDialog',
  () => import('../../core/navigation/update/UpdateDialog').then((m) => m.UpdateDialog),
  ({ request }) => request !== null,
);

/**
 * Loads the tabs' script, the first screen after every login, so that a navigation drawn for a login that
 * is waiting for it is drawn with the tabs in one go. A failure is left to the screen's own loading.
 */
export function preloadTabs(): Promise<void> {
  return registry.MyTab.preload().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The app's navigation with the update duties around it: the update check, its dialog and the download
 * bar drawn above everything. The drawer is the container's outermost navigator, with the root stack as
 * its only screen.
 */
export function AppContainer({
  updateService = updates,
  drawsUpdateBar = true,
  onReady,
  startRoute,
}: AppContainerProps): React.JSX.Element {
  const pendingUpdate = useUpdateCheck(updateService);
  const showBar = useSelector((state: RootState) => state.Stack.showBar);
  const progress = useSelector((state: RootState) => state.Stack.progress);

  useEffect(() => installPageTestHooks(navigationRef), []);
  useEffect(() => installOlderBillViewTestHook(), []);
  const [back] = useState(() => hardwareBack.connectNavigator(navigationRef));
  const [initialState] = useState<InitialState | undefined>(() =>
    startRoute ? { routes: [{ name: ROOT_STACK, state: { routes: [startRoute] } }] } : undefined,
  );
  const ready = useCallback(() => {
    back.changed();
    onReady?.();
  }, [back, onReady]);

  return (
    <GestureRoot style={styles.fill}>
      <NavigationContainer ref={navigationRef} initialState={initialState} onReady={ready} onStateChange={back.changed}>
        <AppDrawer rootStack={RootStack} />
      </NavigationContainer>
      {drawsUpdateBar ? <UpdateProgressOverlay isShow={showBar} progress={progress} /> : null}
      <UpdateDialog request={pendingUpdate?.request ?? null} onAnswer={(accepted) => pendingUpdate?.answer(accepted)} />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
