/*
 * Shows a picture above a line of text in place of the rows of an empty list, with defaults for
 * both.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { KIT_IMAGES } from '../resources';

/**
 * Exported so that other code can refer to the same default text.
 */
export const EMPTY_CONTENT = '暂无数据';

export interface EmptyViewProps {
  emptyIcon?: ImageSourcePropType;
  emptyContent?: string;
}

/** What an empty list shows: a picture and a line of text. */
export function EmptyView({ emptyIcon, emptyContent }: EmptyViewProps): React.JSX.Element {
  // The fallbacks use `||`, so an empty text counts as missing and gives 暂无数据.
  return (
    <ScrollView testID="list.empty" contentContainerStyle={styles.content}>
      <Image source={emptyIcon || KIT_IMAGES.dataNull} style={styles.icon} resizeMode="contain" />
      <Text style={styles.text}>{emptyContent || EMPTY_CONTENT}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 123, height: 84, marginTop: 50 },
  text: { color: '#9c9c9c', textAlign: 'center', marginTop: 2 },
});
