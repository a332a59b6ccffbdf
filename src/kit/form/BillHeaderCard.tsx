/*
 * Stacks a title of at most three lines, an explanation and a right-aligned row of facts, drawn
 * purely from props with no state of its own.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';

/** One fact of the card: its text, an optional icon and an optional colour. */
export interface BillHeaderFact {
  /**
   * Serves both as the text shown and as part of the React key.
   */
  key: string;
  image?: ImageSourcePropType;
  /**
   * Comes after the shared list font in the style array, so it overrides that font's colour when
   * set.
   */
  color?: string;
}

export interface BillHeaderCardProps {
  title?: string;
  explain?: string;
  /**
   * Null or undefined is treated as an empty list: the row is still drawn, just without facts.
   */
  data?: readonly BillHeaderFact[] | null;
  style?: StyleProp<ViewStyle>;
}

/** The header card of a read-only bill: project name, project code, and the facts in one row at the right. */
export function BillHeaderCard({ title, explain, data, style }: BillHeaderCardProps): React.JSX.Element {
  // The index is part of each fact's React key, so two facts with the same text stay distinct: "A"
  // twice gives `0.A` and `1.A`.
  return (
    <View testID="billHeaderCard" style={[styles.card, style]}>
      <Text style={styles.title} numberOfLines={3}>
        {title}
      </Text>
      <Text style={styles.explain}>{explain}</Text>
      <View style={styles.facts}>
        {(data ?? []).map((fact, index) => (
          <View key={`${index}.${fact.key}`} style={styles.fact}>
            {fact.image ? <Image source={fact.image} style={styles.icon} /> : null}
            <Text
              testID="billHeaderCard.fact"
              style={[ConfigStyle.LIST_BOTTOMFONT, fact.color ? { color: fact.color } : null]}
            >
              {fact.key}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: ConfigStyle.width, backgroundColor: '#fff', marginBottom: 10, padding: 15 },
  title: { color: '#000', fontSize: 16 },
  explain: { color: '#a5a5a5', fontSize: 9, marginTop: 4 },
  facts: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  fact: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  icon: { width: 13, height: 13, marginRight: 3 },
});
