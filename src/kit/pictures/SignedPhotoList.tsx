import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ImageShowParams } from '../../core/navigation/params';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { KIT_IMAGES } from '../resources';
import { requestSignedUrls, THUMBNAIL_PROCESS } from './OssUrlUtil';

export interface PhotoListNavigator {
  navigate(name: 'ImageShow', params: ImageShowParams): void;
}

export interface SignedPhotoListProps {
  /** Picture keys. */
  paths?: readonly string[] | null;
  navigation: PhotoListNavigator;
  style?: StyleProp<ViewStyle>;
  /** Drawn before the first thumbnail. */
  cusRender?: ReactNode;
}

/** A place is a signed thumbnail URL, or "" while it is still loading. */
function placesOf(result: unknown): string[] {
  return Array.isArray(result) ? result.map((url) => (typeof url === 'string' ? url : '')) : [];
}

/** The side of a thumbnail: four to a row, with their gaps, inside the list's margins. */
const thumbnailSide = () => (ConfigStyle.width - 80) / 4;
/** The space above the first row of thumbnails. */
const THUMBNAILS_TOP = 10;

/**
 * The style of a tile drawn before the thumbnails (`cusRender`): a thumbnail's square and gaps, so it stands
 * in line with them. The list pads its top only while it has thumbnails; without them the tile keeps that
 * space itself.
 */
export function leadTileStyle(hasThumbnails: boolean): ImageStyle {
  const side = thumbnailSide();
  return { ...styles.thumbnail, width: side, height: side, marginTop: hasThumbnails ? 0 : THUMBNAILS_TOP };
}

/** Small signed thumbnails of picture keys, four to a row; a tap opens the picture pager. */
export function SignedPhotoList({ paths, navigation, style, cusRender }: SignedPhotoListProps): React.JSX.Element {
  const [places, setPlaces] = useState<string[]>([]);
  const latest = useRef(paths);

  useEffect(() => {
    latest.current = paths;
    if (!paths || paths.length === 0) {
      setPlaces([]);
      return;
    }
    const asked = paths;
    setPlaces(asked.map(() => ''));
    requestSignedUrls({ pics: [...asked], process: THUMBNAIL_PROCESS })
      .then((result) => {
        if (latest.current === asked) setPlaces(placesOf(result));
      })
      .catch(() => undefined);
  }, [paths]);

  const side = thumbnailSide();
  const hasPlaces = places.length > 0;
  return (
    <View
      testID="signedPhotoList"
      style={[styles.outer, { width: ConfigStyle.width, borderBottomWidth: hasPlaces ? 1 : 0 }, style]}
    >
      <View style={[styles.inner, { width: ConfigStyle.width - 40, paddingTop: hasPlaces ? THUMBNAILS_TOP : 0 }]}>
        {cusRender}
        {places.map((url, index) => (
          <TouchableOpacity
            key={paths?.[index] || `position-${index}`}
            testID={`signedPhoto.${index}`}
            onPress={() =>
              navigation.navigate('ImageShow', { uri: paths?.[index] ?? '', index, paths: [...(paths ?? [])] })
            }
          >
            <Image
              source={url ? { uri: url } : KIT_IMAGES.imgLoading}
              resizeMode="stretch"
              style={[styles.thumbnail, { width: side, height: side }]}
            />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', borderColor: '#eee' },
  inner: { flexDirection: 'row', flexWrap: 'wrap' },
  thumbnail: { marginRight: 10, marginBottom: 10 },
});
