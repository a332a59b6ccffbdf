import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './params';

/** The app container's navigation, for what lives outside every screen (the drawer's log-out, test builds' page hooks). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
