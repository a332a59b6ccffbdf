import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { AppDrawer } from '../drawer/AppDrawer';
import { updates } from '../platform/updates';
import type { UpdateService } from '../platform/updates/types';
import type { RootState } from '../store/RootReducer';
import { GestureRoot } from '../platform/gestureRoot';
import { navigationRef } from './navigationRef';
import { installPageTestHooks } from './pageTestHooks';
import { UpdateDialog } from './update/UpdateDialog';
import { UpdateProgressOverlay } from './update/UpdateProgressOverlay';
import { useUpdateCheck } from './update/useUpdateCheck';

interface Props {
  /** The over-the-air update service; tests hand in a double. */
  updateService?: UpdateService;
}

/**
 * The app's navigation with the update duties around it: the update check, its dialog and the download
 * bar drawn above everything. The drawer is the container's outermost navigator, with the root stack as
 * its only screen.
 */
export function AppContainer({ updateService = updates }: Props): React.JSX.Element {
  const pendingUpdate = useUpdateCheck(updateService);
  const showBar = useSelector((state: RootState) => state.Stack.showBar);
  const progress = useSelector((state: RootState) => state.Stack.progress);

  useEffect(() => installPageTestHooks(navigationRef), []);

  return (
    <GestureRoot style={styles.fill}>
      <NavigationContainer ref={navigationRef}>
        <AppDrawer />
      </NavigationContainer>
      <UpdateProgressOverlay isShow={showBar} progress={progress} />
      <UpdateDialog request={pendingUpdate?.request ?? null} onAnswer={(accepted) => pendingUpdate?.answer(accepted)} />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
