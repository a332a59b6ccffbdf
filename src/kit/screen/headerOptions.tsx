/*
 * Turns a wrapped screen's arguments and its route parameters into the options the navigator
 * reads. For title, left and right item a route parameter wins and the wrapper's argument or a
 * default fills the gap, whereas hiding the header or showing the arrow takes effect when either
 * side asks for it. The same resolved title and right item serve both the standard header and the
 * optional `HeaderBar`.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { BackButton } from './BackButton';
import { DefaultLeftItem } from './DefaultLeftItem';
import { HeaderBar } from './HeaderBar';
import { isTallScreen } from './tallScreen';
import { KIT_IMAGES } from '../resources';
import type { HeaderParams, NavigatedProps, WrapArguments, WrappedScreenOptions } from './types';

const BASE_TITLE_STYLE: TextStyle = { textAlign: 'center', fontSize: 18, fontWeight: 'normal', color: '#000' };
const BASE_HEADER_STYLE: ViewStyle = { borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 };

/**
 * Missing or non-object parameters become an empty record, so the caller can read any member
 * without a check.
 */
function paramsOf(route: NavigatedProps['route']): HeaderParams {
  const params = route?.params;
  return typeof params === 'object' && params !== null ? (params as HeaderParams) : {};
}

/**
 * An empty text counts as no title: with the parameter '' and the argument '统计', the header shows
 * '统计'.
 */
function isNonEmptyTitle(title: HeaderParams['title']): title is string | ReactElement {
  return title !== undefined && title !== null && title !== '';
}

// Balances the left item, so that the title stays centred.
function RightPlaceholder(): React.JSX.Element {
  return <Text style={styles.placeholder} />;
}

/**
 * The header options of a wrapped screen, from the wrapper's arguments and the route's parameters.
 * The navigator asks again after every change of the parameters, which is how the setters redraw it.
 */
export function buildHeaderOptions(args: WrapArguments, { navigation, route }: NavigatedProps): WrappedScreenOptions {
  const params = paramsOf(route);
  // Checked by type, since a caller may put anything into the parameters; without a function, a
  // tap goes back.
  const leftAction = typeof params.leftAction === 'function' ? params.leftAction : () => navigation.goBack();
  const defaultLeft = (
    <DefaultLeftItem arrow={params.leftImage === true || args.leftImage} visible={args.showLeft} onPress={leftAction} />
  );
  const title = isNonEmptyTitle(params.title) ? params.title : args.title;
  // `??` treats null like undefined, which is how a right item set to null gives way to the
  // placeholder.
  const right = params.rightItem ?? <RightPlaceholder />;
  const left = params.leftItem ?? defaultLeft;
  const options: WrappedScreenOptions = {
    headerShown: !(params.hiddenHeader === true || args.hideHeader),
    headerTitleAlign: 'center',
    headerTitle: typeof title === 'string' ? title : () => title,
    headerRight: () => right,
    headerLeft: () => left,
    headerTitleStyle: StyleSheet.flatten([BASE_TITLE_STYLE, params.headerTitleStyle]),
    headerStyle: StyleSheet.flatten([BASE_HEADER_STYLE, params.headerStyle]),
    drawerLockModeShow: args.options?.drawerLockModeShow,
  };
  // `title` takes only a text, so an element title is passed on through `headerTitle` alone.
  if (typeof title === 'string') options.title = title;
  // Only an explicit false switches the transition off; a missing parameter leaves the navigator's
  // own setting.
  if (params.animationEnabled === false) options.animation = 'none';
  const custom = args.options;
  if (custom?.header === true) {
    // With `showLeft` off, `left` is still used: either the route's own item or the default one,
    // which is then invisible but keeps its place and answers a tap.
    const barLeft = args.showLeft
      ? (params.leftItem ?? <BackButton navigation={navigation} darkTheme={custom.darkTheme} />)
      : left;
    // The screen shape is asked at each drawing of the header. A tall screen overrides the
    // screen's own picture, but `HeaderBar` still drops the picture when a colour is given.
    options.header = () => (
      <HeaderBar
        headerLeft={barLeft}
        title={title}
        headerRight={right}
        backgroundImage={isTallScreen() ? KIT_IMAGES.headerOfHomeIpX : custom.backgroundImage}
        backgroundColor={custom.backgroundColor}
        setCanClickHeader={params.setCanClickHeader}
      />
    );
  }
  return options;
}

const styles = StyleSheet.create({ placeholder: { opacity: 0 } });
