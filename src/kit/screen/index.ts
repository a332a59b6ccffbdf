export { wrapScreen, type WrappedScreen } from './BaseController';
export { baseControllerAction, CHECK_NETWORK_MESSAGE } from './baseControllerAction';
export { BackHandlerHook } from './BackHandlerHook';
export { BackButton, type BackButtonProps } from './BackButton';
export { DefaultLeftItem } from './DefaultLeftItem';
export { HeaderBar, type HeaderBarProps } from './HeaderBar';
export { LoadingView, type LoadingViewProps } from './LoadingView';
export { isTallScreen } from './tallScreen';
export { screenFrame } from './screenFrame';
export type {
  BaseControllerProps,
  HeaderOptions,
  HeaderParams,
  NavigatedProps,
  ScreenNavigation,
  ScreenRoute,
  ScreenSetters,
  WrappedScreenOptions,
} from './types';
