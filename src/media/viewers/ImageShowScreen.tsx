import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageShowParams } from '../../core/navigation/params';
import { zoomPager } from '../../core/platform/zoomPager';
import type { ZoomPagerImage } from '../../core/platform/zoomPager/types';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { LoadingView } from '../../kit/screen/LoadingView';
import type { BaseControllerProps } from '../../kit/screen/types';
import { MEDIA_FRAMES } from '../mediaFrames';
import { signFullSize } from './signFullSize';
import { useViewerExit } from './useViewerExit';

export const PICTURE_ERROR = '图片错误';

function startIndex(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

function keysOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return value.map((key) => (typeof key === 'string' ? key : ''));
}

/**
 * The stored pictures of `paths` in a zoomable pager, opening at `index`. The keys are signed at full
 * size when the screen opens, and again only when it is given another `uri`; the start page stays.
 */
function ImageShowView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as Partial<ImageShowParams>;
  const exit = useViewerExit(navigation);
  const [index] = useState(() => startIndex(params.index));
  const [pages, setPages] = useState<ZoomPagerImage[] | ''>('');
  const [showing, setShowing] = useState(false);
  const latestPaths = useRef(params.paths);
  latestPaths.current = params.paths;
  const uri = String(params.uri ?? '');

  useEffect(() => {
    const keys = keysOf(latestPaths.current);
    if (!keys) {
      exit.fail(PICTURE_ERROR);
      return;
    }
    setShowing(true);
    signFullSize(keys).then((urls) => {
      if (!urls) {
        exit.fail(PICTURE_ERROR);
        return;
      }
      setPages(urls.map((url) => ({ url })));
      setShowing(false);
    });
    // Only a new `uri` signs again; any other change of the inputs (the overlay's flags) does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  return (
    <View style={styles.page} testID="imageShow">
      {pages === '' ? (
        <LoadingView isLoading={showing} />
      ) : (
        <zoomPager.ZoomPager
          testID="imageShow.pager"
          imageUrls={pages}
          index={index}
          enableZoom
          saveToLocalByLongPress={false}
          enableSwipeDown={false}
          backgroundColor="#fff"
          enablePreload
          width={ConfigStyle.width}
          height={ConfigStyle.CAMERA_PREVIEW_IMAGE_HEIGHT}
        />
      )}
      <View style={styles.strip} />
    </View>
  );
}

/** `ImageShow`: stored pictures in a zoomable pager. */
export const ImageShowScreen = MEDIA_FRAMES.ImageShow.wrap(ImageShowView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  strip: { height: ConfigStyle.IMAGE_FOOT_HEIGHT, backgroundColor: '#fff' },
});
