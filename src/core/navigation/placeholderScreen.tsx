import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenOptionsCarrier } from './screenOptions';

/** The header of a placeholder: its registered name as the title. */
export function placeholderOptions(name: string): StackNavigationOptions {
  return { title: name };
}

/**
 * Stands in for a screen whose feature has not been built yet, so navigation by name already works:
 * a header with the registered name and an empty page.
 */
export function placeholderScreen(name: string): ScreenOptionsCarrier {
  function Placeholder(): React.JSX.Element {
    return (
      <View style={styles.page} testID={`placeholder.${name}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Object.assign(Placeholder, { navigationOptions: placeholderOptions(name) });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F4F6' },
  name: { fontSize: 15, color: '#404040' },
});
