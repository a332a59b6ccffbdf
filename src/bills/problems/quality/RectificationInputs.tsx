import React from 'react';
import { View } from 'react-native';
import type { PhotoTile } from '../../../core/media/PhotoTile';
import type { WaterInfo } from '../../../core/navigation/params';
import { TextAreaRow } from '../../../kit/form/TextAreaRow';
import { PhotoPicker, withMediaTile, type PhotoPickerNavigator } from '../../../kit/photos';
import type { RectificationInputKind } from './rectification';

export interface RectificationInputsProps {
  kind: RectificationInputKind;
  text: string;
  onChangeText(text: string): void;
  /** The input's own tiles, ending with the add tile. */
  tiles: readonly PhotoTile[];
  /** Changes the tiles from the latest ones, so two quick changes never overwrite each other. */
  setTiles(change: (current: PhotoTile[]) => PhotoTile[]): void;
  waterInfo: WaterInfo;
  navigation: PhotoPickerNavigator;
  testID?: string;
}

/**
 * The text of a rectification or an acceptance, with its counter, and its photos and videos where the
 * status allows them. The tiles belong to the screen, never to another open form.
 */
export function RectificationInputs(props: RectificationInputsProps): React.JSX.Element {
  const { kind, text, onChangeText, tiles, setTiles, waterInfo, navigation, testID = 'rectification' } = props;
  return (
    <View testID={testID}>
      <TextAreaRow
        testID={`${testID}.text`}
        title={kind.title}
        placeholder="点击输入内容"
        editable
        value={text}
        maxLength={kind.maxLength}
        textLength={text.length}
        onChangeText={(next) => onChangeText(next.slice(0, kind.maxLength))}
      />
      {kind.photoSize > 0 ? (
        <PhotoPicker
          listData={tiles}
          isVideo={kind.videoSize > 0}
          photoSize={kind.photoSize}
          videoSize={kind.videoSize}
          getImage={(photoUrl, videoUrl) => setTiles((current) => withMediaTile(current, photoUrl, videoUrl))}
          deleteItem={(index) => setTiles((current) => current.filter((_, at) => at !== index))}
          navigation={navigation}
          waterInfo={waterInfo}
        />
      ) : null}
    </View>
  );
}
