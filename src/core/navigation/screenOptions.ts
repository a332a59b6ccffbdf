import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

export type ScreenOptionsFn = (props: {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) => StackNavigationOptions;

/** A screen carries its own header options; the navigators that register it add none. */

export type ScreenOptionsCarrier = ComponentType<any> & {
  navigationOptions?: StackNavigationOptions | ScreenOptionsFn;
};
