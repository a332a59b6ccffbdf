import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The header options record of `wrapScreen`: how the screen's own header bar is drawn. */
export interface HeaderOptions {
  /** The whole header is drawn by `HeaderBar` instead of the navigator's standard header. */
  header?: boolean;
  backgroundImage?: ImageSourcePropType;
  /** A style record holding a background colour; `HeaderBar` then shows that colour and no picture. */
  backgroundColor?: ViewStyle;
  /** `BackButton` shows the dark arrow. */
  darkTheme?: boolean;
  /** The screen's swipe permission, handed to the navigator. */
  drawerLockModeShow?: boolean;
}

/** The route parameters that the header reads; a caller may set any of them when it opens the screen. */
export interface HeaderParams {
  title?: string | ReactElement;
  hiddenHeader?: boolean;
  headerTitleStyle?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  leftItem?: ReactElement;
  rightItem?: ReactElement | null;
  leftAction?: () => void;
  leftImage?: boolean;
  setCanClickHeader?: ReactElement;
  /** false: the screen shows without its transition (a screen that replaced itself). */
  animationEnabled?: boolean;
}

/** The six arguments of `wrapScreen`, by name. */
export interface WrapArguments {
  title: string;
  hideHeader: boolean;
  showLeft: boolean;
  leftImage: boolean;
  options?: HeaderOptions;
  noSafeArea?: boolean;
}

export type ScreenNavigation = StackNavigationProp<ParamListBase>;
export type ScreenRoute = RouteProp<ParamListBase>;

/** The stack's options for a wrapped screen, with the swipe permission the drawer reads. */
export type WrappedScreenOptions = StackNavigationOptions & { drawerLockModeShow?: boolean };

/** The setters with which a wrapped screen changes its own header at run time. */
export interface ScreenSetters {
  setTitle(title: string | ReactElement): void;
  setHeaderHidden(hidden: boolean): void;
  setTitleStyle(style: StyleProp<TextStyle>): void;
  setHeaderStyle(style: StyleProp<ViewStyle>): void;
  setLeftItem(item: ReactElement): void;
  /** null brings back the invisible placeholder. */
  setRightItem(item: ReactElement | null): void;
  setLeftAction(action: () => void): void;
  /** The default left item becomes the text "取消" unless the wrapper was asked for the arrow. */
  setShowLeftText(): void;
  setCanClickHeader(item: ReactElement): void;
  /** From now on this screen draws no loading overlay. */
  setLoadHide(): void;
}

/** The bound creators of `baseControllerAction`. */
export interface BaseControllerActions {
  hideLoad(): void;
  networkNot(): void;
}

/** What the navigator hands every screen. */
export interface NavigatedProps {
  navigation: ScreenNavigation;
  route: ScreenRoute;
}

/** Everything a wrapped screen receives besides its own properties. */
export interface BaseControllerProps extends NavigatedProps, ScreenSetters, BaseControllerActions {
  isLoading: boolean;
  isImage: boolean;
}
