import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ShowVideoImageParams, SignedFileEntry } from '../../core/navigation/params';
import { isAliVideo } from '../../core/util/videoKey';
import { getAliYunUrl, type SignedEntry } from './OssUrlUtil';
import { tileSide } from './tileSide';
import { VideoThumbnail } from './VideoThumbnail';

/** An element of a bill list's `picInfos`, which the server may send already signed. */
export interface PreSignedElement {
  snapshotUrl?: string;
  /** The object key. */
  name?: string;
  origUrl?: string;
}

export type StripPath = string | PreSignedElement;

export interface PictureNavigator {
  navigate(name: 'ShowVideoImage', params: ShowVideoImageParams): void;
}

export interface PictureStripProps {
  /** Object keys, or pre-signed elements. */
  paths?: readonly (StripPath | null | undefined)[] | null;
  /** A wrapping grid instead of a horizontal strip. */
  isWrap?: boolean;
  /** The strip's style; in wrap mode it also sizes the tiles. */
  style?: StyleProp<ViewStyle>;
  navigation: PictureNavigator;
}

function keyOf(path: StripPath | null | undefined): string {
  if (typeof path === 'string') return path;
  return path?.name ?? '';
}

function isPreSigned(paths: readonly (StripPath | null | undefined)[]): boolean {
  const [first] = paths;
  return typeof first === 'object' && first !== null && !!first.snapshotUrl;
}

// An element the server left empty stays a hole, so that positions still match the caller's list.
function fromPreSigned(path: StripPath | null | undefined): SignedEntry | undefined {
  if (typeof path !== 'object' || path === null) return undefined;
  return { snapshotUrl: path.snapshotUrl ?? '', uri: path.name ?? '', origUrl: path.origUrl ?? '' };
}

function pagerEntry(entry: SignedEntry | undefined): SignedFileEntry {
  return { uri: entry?.uri ?? '', origUrl: entry?.origUrl ?? '', snapshotUrl: entry?.snapshotUrl ?? '' };
}

/**
 * A bill's pictures and videos, as a strip or a wrapping grid; a tap opens the pager. Keys are signed
 * when shown, and an answer that arrives for a list no longer shown is dropped.
 */
export function PictureStrip({ paths, isWrap, style, navigation }: PictureStripProps): React.JSX.Element {
  const [entries, setEntries] = useState<(SignedEntry | undefined)[]>([]);
  const latest = useRef(paths);

  useEffect(() => {
    latest.current = paths;
    if (!paths || paths.length === 0) {
      setEntries([]);
      return;
    }
    if (isPreSigned(paths)) {
      setEntries(paths.map(fromPreSigned));
      return;
    }
    const asked = paths;
    getAliYunUrl(asked.map(keyOf))
      .then((signed) => {
        if (latest.current === asked) setEntries(signed);
      })
      .catch(() => undefined);
  }, [paths]);

  const sizing = isWrap ? style : undefined;
  const side = tileSide(sizing);
  const open = (index: number) =>
    navigation.navigate('ShowVideoImage', {
      uri: keyOf(paths?.[index]),
      index,
      paths: entries.map(pagerEntry),
    });

  const tiles = entries.map((entry, index) => {
    if (!entry) return null;
    if (isAliVideo(entry.uri)) {
      return (
        <VideoThumbnail
          key={entry.uri || `position-${index}`}
          path={entry}
          parentStyle={sizing}
          onPress={() => open(index)}
        />
      );
    }
    return (
      <TouchableOpacity
        key={entry.uri || `position-${index}`}
        testID={`picture.${entry.uri}`}
        activeOpacity={1}
        onPress={() => open(index)}
      >
        <Image
          testID={`picture.${entry.uri}.image`}
          source={entry.snapshotUrl ? { uri: entry.snapshotUrl } : undefined}
          resizeMode="stretch"
          style={[styles.picture, { width: side, height: side }]}
        />
      </TouchableOpacity>
    );
  });

  if (isWrap)
    return (
      <View testID="pictureStrip" style={[style, styles.wrap]}>
        {tiles}
      </View>
    );
  return (
    <ScrollView
      testID="pictureStrip"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.scroll, style]}
      contentContainerStyle={styles.row}
    >
      {tiles}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff', flex: 1 },
  scroll: { backgroundColor: '#fff', flexGrow: 0 },
  row: { flexDirection: 'row' },
  picture: { marginRight: 10, marginBottom: 10 },
});
