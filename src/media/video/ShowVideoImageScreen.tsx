import React, { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import type { ShowVideoImageParams, SignedFileEntry } from '../../core/navigation/params';
import { isAliVideo } from '../../core/util/videoKey';
import { ZelFlatList } from '../../kit/lists';
import { VideoThumbnail } from '../../kit/pictures';
import type { BaseControllerProps } from '../../kit/screen/types';
import { MEDIA_FRAMES } from '../mediaFrames';
import { ModalPlayer } from './ModalPlayer';
import { pageSize } from './pagerLayout';

/** The wait before the pager tries the start page again when its pages were not measured in time. */
export const RESCROLL_DELAY_MS = 1000;

function entriesOf(value: unknown): SignedFileEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is SignedFileEntry => typeof entry === 'object' && entry !== null);
}

function startOf(value: unknown, count: number): number {
  const index = typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
  return Math.min(index, Math.max(0, count - 1));
}

/** Keys of the pages: the object key, with its occurrence for a key the list holds twice. */
function keysOf(entries: readonly SignedFileEntry[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const key = entry.uri || entry.origUrl;
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}

/**
 * The attachments of a strip, one per page, opening at `index`: pictures whole, videos as their snapshot
 * with the play icon, played in a full-screen modal on a tap. Every page is as wide as the screen, so
 * the list knows where the start page lies and shows it at once; only when it still cannot scroll there
 * does it try again after a second.
 */
function ShowVideoImageView({ route }: BaseControllerProps): React.JSX.Element {
  const [{ paths, index }] = useState(() => {
    const params = (route.params ?? {}) as Partial<ShowVideoImageParams>;
    const entries = entriesOf(params.paths);
    return { paths: entries, index: startOf(params.index, entries.length) };
  });
  const [keys] = useState(() => keysOf(paths));
  const [playerUri, setPlayerUri] = useState('');
  const [showPlayer, setShowPlayer] = useState(false);
  const list = useRef<FlatList<SignedFileEntry>>(null);
  const { width, height } = pageSize();

  const renderItem = ({ item, index: position }: { item: SignedFileEntry; index: number }) => (
    <View style={{ width, height }} testID={`showVideoImage.page.${position}`}>
      {isAliVideo(item.uri) ? (
        <VideoThumbnail
          path={item}
          notMargin
          activeOpacity={1}
          style={{ width, height }}
          itemStyle={styles.play}
          onPress={() => {
            setPlayerUri(item.origUrl);
            setShowPlayer(true);
          }}
        />
      ) : (
        <Image
          testID={`showVideoImage.picture.${position}`}
          source={item.origUrl ? { uri: item.origUrl } : undefined}
          resizeMode="contain"
          style={{ width, height }}
        />
      )}
    </View>
  );

  return (
    <View style={styles.page} testID="showVideoImage">
      <ZelFlatList
        ref={list}
        testID="showVideoImage.list"
        data={paths}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_entry, position) => keys[position] ?? String(position)}
        renderItem={renderItem}
        getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
        initialScrollIndex={paths.length > 0 ? index : undefined}
        initialNumToRender={index + 1}
        removeClippedSubviews
        onScrollToIndexFailed={() =>
          setTimeout(() => list.current?.scrollToIndex({ index, animated: false }), RESCROLL_DELAY_MS)
        }
      />
      <ModalPlayer
        visible={showPlayer}
        uri={playerUri}
        width={width}
        height={height}
        onClose={() => setShowPlayer(false)}
      />
    </View>
  );
}

/** `ShowVideoImage`: the attachment pager. */
export const ShowVideoImageScreen = MEDIA_FRAMES.ShowVideoImage.wrap(ShowVideoImageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  play: { width: 50, height: 50 },
});
