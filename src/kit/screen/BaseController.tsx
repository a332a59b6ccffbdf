import React, { useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { CoreState } from '../../core/store/coreState';
import { BackHandlerHook } from './BackHandlerHook';
import { baseControllerAction } from './baseControllerAction';
import { buildHeaderOptions } from './headerOptions';
import { LoadingView } from './LoadingView';
import type {
  BaseControllerActions,
  BaseControllerProps,
  HeaderOptions,
  HeaderParams,
  NavigatedProps,
  ScreenNavigation,
  ScreenSetters,
  WrapArguments,
  WrappedScreenOptions,
} from './types';
import { useConnectionLostToast } from './useConnectionLostToast';

/** A wrapped screen: the component the navigator registers, carrying its own header options. */
export type WrappedScreen<P> = ComponentType<P & NavigatedProps> & {
  navigationOptions: (props: NavigatedProps) => WrappedScreenOptions;
};

function settersFor(navigation: ScreenNavigation, hideOverlay: () => void): ScreenSetters {
  const merge = (params: HeaderParams) => navigation.setParams(params);
  return {
    setTitle: (title) => merge({ title }),
    setHeaderHidden: (hiddenHeader) => merge({ hiddenHeader }),
    setTitleStyle: (headerTitleStyle) => merge({ headerTitleStyle }),
    setHeaderStyle: (headerStyle) => merge({ headerStyle }),
    setLeftItem: (leftItem) => merge({ leftItem }),
    setRightItem: (rightItem) => merge({ rightItem }),
    setLeftAction: (leftAction) => merge({ leftAction }),
    setShowLeftText: () => merge({ leftImage: false }),
    setCanClickHeader: (setCanClickHeader) => merge({ setCanClickHeader }),
    setLoadHide: hideOverlay,
  };
}

/**
 * The frame of a screen. `wrapScreen(title, hideHeader, showLeft, leftImage, options, noSafeArea)`
 * returns a wrapper for a screen component: it gives the navigator the screen's header options, hands
 * the screen the header setters, the loading flags and the base creators, binds the hardware back
 * button to the screen's `leftAction`, draws the loading overlay over the content and shows
 * "请检查网络" whenever the device reports a lost connection.
 */
export function wrapScreen(
  title = '',
  hideHeader = false,
  showLeft = true,
  leftImage = false,
  options?: HeaderOptions,
  noSafeArea?: boolean,
) {
  const args: WrapArguments = { title, hideHeader, showLeft, leftImage, options, noSafeArea };

  return function wrap<P extends object>(Screen: ComponentType<P & BaseControllerProps>): WrappedScreen<P> {
    function BaseController(props: P & NavigatedProps): React.JSX.Element {
      const { navigation, route } = props;
      const isLoading = useSelector((state: CoreState) => state.Stack.isLoading);
      const isImage = useSelector((state: CoreState) => state.Stack.isImage);
      const dispatch = useDispatch();
      const [hideLoad, setHideLoad] = useState(false);

      const actions = useMemo<BaseControllerActions>(
        () => ({
          hideLoad: () => dispatch(baseControllerAction.hideLoad()),
          networkNot: () => dispatch(baseControllerAction.networkNot()),
        }),
        [dispatch],
      );
      const setters = useMemo(() => settersFor(navigation, () => setHideLoad(true)), [navigation]);
      useConnectionLostToast(actions.networkNot);

      const content = (
        <View style={styles.fill}>
          <Screen {...props} isLoading={isLoading} isImage={isImage} {...actions} {...setters} />
          {hideLoad ? null : <LoadingView isLoading={isLoading} isImage={isImage} />}
        </View>
      );
      return (
        <View style={styles.fill}>
          {route ? <BackHandlerHook route={route} navigation={navigation} /> : null}
          {noSafeArea ? content : <SafeAreaView style={styles.safeArea}>{content}</SafeAreaView>}
        </View>
      );
    }
    BaseController.displayName = `BaseController(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return Object.assign(BaseController, {
      navigationOptions: (props: NavigatedProps) => buildHeaderOptions(args, props),
    });
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: '#fff' },
});
