import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { AppDrawer } from '../../session';
import { updates } from '../../core/platform/updates';
import type { UpdateService } from '../../core/platform/updates/types';
import type { RootState } from '../RootReducer';
import { GestureRoot } from '../../core/platform/gestureRoot';
import { RootStack } from './RootStack';
import { navigationRef } from '../../core/navigation/navigationRef';
import { installPageTestHooks } from '../../core/navigation/pageTestHooks';
import { UpdateDialog } from '../../core/navigation/update/UpdateDialog';
import { UpdateProgressOverlay } from '../../core/navigation/update/UpdateProgressOverlay';
import { useUpdateCheck } from '../../core/navigation/update/useUpdateCheck';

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
        <AppDrawer rootStack={RootStack} />
      </NavigationContainer>
      <UpdateProgressOverlay isShow={showBar} progress={progress} />
      <UpdateDialog request={pendingUpdate?.request ?? null} onAnswer={(accepted) => pendingUpdate?.answer(accepted)} />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
