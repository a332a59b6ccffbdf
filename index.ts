// Expo must be imported first, or dynamic imports of the browser build fail to resolve.
import 'expo';
// Start-up, in this order: the environment, the screen names, the screen metrics, then the root component.
import './src/core/env/envSelect';
import './src/core/navigation/screen';
import './src/core/style/ConfigStyle';
// The push adapter: test builds give the page its source of pressed notices from the start.
import './src/core/platform/push';
import { AppRoot } from './src/app/AppRoot';
import { appLaunch } from './src/core/platform/appLaunch';
import { devWarnings } from './src/core/platform/devWarnings';
import { offlineShell } from './src/core/platform/offlineShell';
import { kitPreviewRoot } from './src/kit/preview';
import { previewPages } from './src/app/previewPages';

devWarnings.ignore(['isMounted(...) is deprecated', 'Module RCTImageLoader', 'BackAndroid is deprecated']);

// Test browser builds can open a kit widget on its own page (`?kitPreview=`); every other build starts the app.
appLaunch.register('ravavovoDevaz', kitPreviewRoot(previewPages) ?? AppRoot);
// The browser build keeps its own files for a reload without a network, once the first screen is drawn.
offlineShell.start();
