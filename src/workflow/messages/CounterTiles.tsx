/*
 * Draws a card with two pressable tiles, each a round glyph beside a title and a caption that ends
 * in a count. The card holds no state: counts and press handlers come in as props and go on to the
 * tiles unchanged.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MessageIcon } from './MessageIcon';

const ACTIVE = '#FE5401';
const IDLE = '#B3B3B3';

interface TileProps {
  testID: string;
  glyph: string;
  color: string;
  title: string;
  caption: string;
  count: number;
  onPress: () => void;
}

/**
 * Text and colour both test count > 0, so 3 shows as a highlighted 3, while 0, a negative number
 * or a null at run time shows a grey 0. The test id of the count is built from the tile's own, as
 * in mine.tile.notice.count.
 */
function Tile({ testID, glyph, color, title, caption, count, onPress }: TileProps): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} style={styles.tile} onPress={onPress}>
      <MessageIcon glyph={glyph} color={color} size={40} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.caption}>
          {caption}
          <Text testID={`${testID}.count`} style={{ color: count > 0 ? ACTIVE : IDLE }}>
            {count > 0 ? String(count) : '0'}
          </Text>
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The handlers reach TouchableOpacity as they are, so at run time they are called with the press
 * event; a handler with an optional parameter would receive that event in it.
 */
export interface CounterTilesProps {
  unreadMessages: number;
  unreadDiscussions: number;
  onNotices: () => void;
  onDiscussions: () => void;
}

/** The white card of the two counters: system notices at the left, comment notices at the right. */
export function CounterTiles({
  unreadMessages,
  unreadDiscussions,
  onNotices,
  onDiscussions,
}: CounterTilesProps): React.JSX.Element {
  return (
    <View style={styles.card}>
      <Tile
        testID="mine.tile.notice"
        glyph="通"
        color="#4E8EF7"
        title="通知"
        caption="新通知"
        count={unreadMessages}
        onPress={onNotices}
      />
      <View style={styles.divider} />
      <Tile
        testID="mine.tile.discuss"
        glyph="评"
        color="#2EC28B"
        title="评论"
        caption="新增评论"
        count={unreadDiscussions}
        onPress={onDiscussions}
      />
    </View>
  );
}

/**
 * The tiles share the width equally through flex 1. The divider stretches to the card's height
 * less its margins: 80 - 2 * 20 = 40.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 6,
    height: 80,
  },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, marginVertical: 20, backgroundColor: '#eee' },
  texts: { marginLeft: 10 },
  title: { fontSize: 15, color: '#222' },
  caption: { fontSize: 12, color: '#888', marginTop: 4 },
});
