import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The three medals of a ranking, gold, silver and bronze. */
const MEDALS = ['#F5B62B', '#AEB8C6', '#D9935A'] as const;

export interface PlaceBadgeProps {
  place: number;
  /** The badge behind a later place's number. */
  badgeColor: string;
  numberColor: string;
}

/** A ranking's place: a medal for the first three, later places as the number in a small round badge. */
export function PlaceBadge({ place, badgeColor, numberColor }: PlaceBadgeProps): React.JSX.Element {
  const medal = MEDALS[place - 1];
  if (medal) {
    return (
      <View testID={`place.medal.${place}`} style={[styles.medal, { backgroundColor: medal }]}>
        <View style={styles.ribbon} />
        <Text style={styles.medalText}>{place}</Text>
      </View>
    );
  }
  return (
    <View testID={`place.badge.${place}`} style={[styles.badge, { backgroundColor: badgeColor }]}>
      <Text style={[styles.badgeText, { color: numberColor }]}>{place}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  medal: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  ribbon: {
    position: 'absolute',
    top: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
  },
  medalText: { fontSize: 12, fontWeight: 'bold', color: '#fff' },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11 },
});
