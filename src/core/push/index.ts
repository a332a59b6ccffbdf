export { PushUtil, type PushNavigator } from './PushUtil';
export { pushPageInfo, pushScreenOf, type PushBillCode, type PushTargetScreen } from './pushPageInfo';
export { readPushTarget, type PushTarget } from './pushTarget';
export { usePushRouting } from './usePushRouting';
