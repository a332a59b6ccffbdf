/*
 * Draws the records as a vertical timeline, each row pairing a rail of dot and line with a card. A
 * short connector above the list joins it to the frame's top edge; its height comes from the
 * list's scroll offset, which is the one piece of state here. Order and filtering are settled
 * before the records arrive.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { clockText } from './signInDates';
import { signInKey, type SignInRecord } from './signInRecords';

/**
 * The height at rest: scrolled by 10 the connector is 15 high, and from 25 on it is 0, as a
 * negative height is cut off.
 */
const CONNECTOR_HEIGHT = 25;
const ACCENT = '#338CF7';

/**
 * When `first` is false the style arrays contain `false`, which React Native skips.
 */
function Row({ record, first }: { record: SignInRecord; first: boolean }): React.JSX.Element {
  return (
    <View style={styles.row} testID="signIn.timeline.row">
      <View style={styles.rail}>
        <View style={[styles.dot, first && styles.firstDot]} />
        <View style={styles.line} />
      </View>
      <View style={[styles.card, first && styles.firstCard]}>
        <Text style={[styles.time, first && styles.firstText]}>{clockText(new Date(record.signinTime))}</Text>
        <Text style={[styles.text, first && styles.firstText]}>{record.projectName}</Text>
        <Text style={[styles.text, first && styles.firstText]}>{record.position}</Text>
      </View>
    </View>
  );
}

/** Today's sign-ins in the answer's order, the first one standing out; the connector shrinks as the list scrolls. */
export function SignTimeline({ records }: { records: SignInRecord[] }): React.JSX.Element {
  // An offset below zero, as in a pull past the top, makes the connector longer for that moment.
  const [scrolled, setScrolled] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrolled(event.nativeEvent.contentOffset.y);
  return (
    <View style={styles.frame} testID="signIn.timeline">
      {records.length > 0 ? (
        <View
          testID="signIn.timeline.connector"
          style={[styles.connector, { height: Math.max(0, CONNECTOR_HEIGHT - scrolled) }]}
        />
      ) : null}
      <FlatList
        data={records}
        keyExtractor={signInKey}
        renderItem={({ item, index }) => <Row record={item} first={index === 0} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    </View>
  );
}

/**
 * The connector's left margin of 9 puts its 2 wide line at the centre of the 20 wide rail, (20 -
 * 2) / 2; change one and the other must follow.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 15 },
  connector: { width: 2, marginLeft: 9, backgroundColor: '#d8dde6' },
  row: { flexDirection: 'row' },
  rail: { width: 20, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 14, backgroundColor: '#d8dde6' },
  firstDot: { backgroundColor: ACCENT },
  line: { flex: 1, width: 2, backgroundColor: '#d8dde6' },
  card: { flex: 1, marginLeft: 8, marginVertical: 6, padding: 10, borderRadius: 6, backgroundColor: '#f5f6f8' },
  firstCard: { backgroundColor: ACCENT },
  time: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  text: { fontSize: 13, color: '#666', marginTop: 2 },
  firstText: { color: '#fff' },
});
