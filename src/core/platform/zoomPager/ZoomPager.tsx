import React, { useState } from 'react';
import { FlatList } from 'react-native';
import { pageKeys } from './zoomMath';
import { ZoomImage } from './ZoomImage';
import type { ZoomPagerProps } from './types';

/**
 * The picture pager of both platforms: a horizontal list that pages by the page width. Every page has
 * the same width, so the list knows where each page lies before drawing it and opens at `index` at once.
 */
export function ZoomPager({
  imageUrls,
  index,
  enableZoom,
  backgroundColor,
  enablePreload,
  width,
  height,
  testID,
}: ZoomPagerProps): React.JSX.Element {
  const [zoomed, setZoomed] = useState(false);
  const urls = imageUrls.map((image) => image.url);
  const keys = pageKeys(urls);
  const start = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, urls.length - 1));
  return (
    <FlatList
      testID={testID}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={!zoomed}
      style={{ width, height, backgroundColor, flexGrow: 0 }}
      data={urls}
      keyExtractor={(_url, position) => keys[position] ?? String(position)}
      getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
      initialScrollIndex={start}
      initialNumToRender={1}
      windowSize={enablePreload ? 3 : 1}
      renderItem={({ item, index: position }) => (
        <ZoomImage
          testID={testID ? `${testID}.page.${position}` : undefined}
          url={item}
          width={width}
          height={height}
          enableZoom={enableZoom}
          onZoomed={setZoomed}
        />
      )}
    />
  );
}
