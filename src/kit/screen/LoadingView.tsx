import React, { useRef } from 'react';
import { View } from 'react-native';
import { useIdleReached } from '../../core/util/useIdleReached';
import { FramePictureList, LoadingPicture, LoadingSpinner } from './loadingParts';
import { loadingStyles as styles, PICTURE_BACKDROP, SPINNER_BACKDROP } from './loadingStyles';
import type { LoadingViewProps } from './loadingViewProps';

export type { LoadingViewProps } from './loadingViewProps';

/**
 * The pictures a screen frame may show later (the back arrows, the empty list, the loading picture). The
 * browser fetches a picture only when it is first drawn, and a screen first opened offline would show
 * none of them; drawn here unseen while the connection is there, they are in the page's cache by then.
 */
const FRAME_PICTURES = ['goBackDark', 'goBackLight', 'dataNull', 'loading'] as const;

function FramePictures(): React.JSX.Element | null {
  // Drawn once the page is idle after the screen's first drawing, which they would only slow down.
  return useIdleReached() ? <FramePictureList names={FRAME_PICTURES} /> : null;
}

/**
 * The loading overlay over a screen's content, as on phones, with the fade done by the browser's own
 * transition: the animation library would bring the list components into the first script.
 */
export function LoadingView({ isLoading, isImage = false, animatedTime = 200 }: LoadingViewProps): React.JSX.Element {
  // As on phones, an overlay created while loading is already on stays transparent until its properties
  // next come; from then on it shows while loading.
  const renders = useRef(0);
  renders.current += 1;
  // The spinner is drawn from the first time loading is on: a screen that never loads has no use for it.
  const spun = useRef(false);
  if (isLoading) spun.current = true;
  const opacity = renders.current > 1 && isLoading ? 1 : 0;

  // The transition members are the browser's own; React Native's style types do not list them.
  const fade = { opacity, transitionProperty: 'opacity', transitionDuration: `${animatedTime}ms` } as {
    opacity: number;
  };
  return (
    <View
      testID="loading.overlay"
      style={[
        isLoading ? styles.cover : styles.none,
        fade,
        { backgroundColor: isImage ? PICTURE_BACKDROP : SPINNER_BACKDROP },
      ]}
    >
      {isImage ? (
        <LoadingPicture style={[styles.picture, fade]} />
      ) : (
        <View testID="loading.plate" style={[styles.plate, { opacity: isLoading ? 1 : 0 }]}>
          {spun.current ? <LoadingSpinner /> : null}
        </View>
      )}
      <FramePictures />
    </View>
  );
}
