import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IMAGE_EDIT_CONSTANTS } from '../photos/imageEditConstants';
import { getVideoShot, type SignedEntry } from './OssUrlUtil';
import { tileSide } from './tileSide';

export interface VideoThumbnailProps {
  /** The signed video; its `snapshotUrl` is filled in here when missing, and the caller's entry keeps it. */
  path: SignedEntry;
  onPress?: () => void;
  /** Sizes the tile. */
  parentStyle?: StyleProp<ViewStyle>;
  /** Merged over the picture box. */
  style?: StyleProp<ViewStyle>;
  /** Merged over the play icon. */
  itemStyle?: StyleProp<ImageStyle>;
  notMargin?: boolean;
  activeOpacity?: number;
}

/** The tile of one stored video: its snapshot with a play icon. */
export function VideoThumbnail({
  path,
  onPress,
  parentStyle,
  style,
  itemStyle,
  notMargin,
  activeOpacity = 0.2,
}: VideoThumbnailProps): React.JSX.Element {
  const [snapshot, setSnapshot] = useState(path.snapshotUrl ?? '');
  const shownFor = useRef(path.origUrl);

  // One snapshot per video shown; an answer for a video no longer shown is dropped.
  useEffect(() => {
    shownFor.current = path.origUrl;
    if (path.snapshotUrl) {
      setSnapshot(path.snapshotUrl);
      return;
    }
    setSnapshot('');
    const asked = path;
    getVideoShot(asked.uri)
      .then((url) => {
        asked.snapshotUrl = url;
        if (shownFor.current === asked.origUrl) setSnapshot(url);
      })
      .catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new video asks again, not a new record of the same one
  }, [path.origUrl]);

  const side = tileSide(parentStyle);
  return (
    <TouchableOpacity
      testID={`video.${path.uri}`}
      activeOpacity={activeOpacity}
      style={{ marginRight: notMargin ? 0 : 10, marginBottom: 10 }}
      onPress={onPress}
    >
      <ImageBackground
        testID={`video.${path.uri}.image`}
        source={snapshot ? { uri: snapshot } : undefined}
        style={[styles.box, { width: side, height: side }, style]}
      >
        <Image source={IMAGE_EDIT_CONSTANTS.VIDEO_PLAY_BIG} style={[styles.play, itemStyle]} />
      </ImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  play: { width: 25, height: 25 },
});
