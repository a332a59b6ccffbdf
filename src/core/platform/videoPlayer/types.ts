import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoViewProps {
  /** A signed address, or the path of a video in the app's folder; absent or empty: nothing plays. */
  source?: string;
  /** Starts playing as soon as it can, with sound. */
  autoPlay: boolean;
  /** The platform's playback controls over the video. */
  controls: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Video playback. A start with sound that the platform refuses (browsers allow sound only after the
 * user touched the page) starts muted instead, with the controls shown, so the user sees the video
 * run and can switch the sound on; it never stays silently paused.
 */
export interface VideoPlayerFacility {
  VideoView: ComponentType<VideoViewProps>;
}
