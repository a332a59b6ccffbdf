import React, { useEffect, useState } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PhotoTile } from '../../../core/media/PhotoTile';
import type { CameraParams, GetImage, WaterInfo } from '../../../core/navigation/params';
import { zoomPager } from '../../../core/platform/zoomPager';
import { ConfigStyle } from '../../../core/style/ConfigStyle';
import { CHECK_RECORD_IMAGES } from './checkRecordImages';
import type { ExamplePicture } from './types';

/** The page and the signed list the modal was on when it handed off to the camera. */
export interface DemoPicState {
  index: number;
  examplePictures: ExamplePicture[];
}

/** What the camera is given, so that it shows the modal again after the photo. */
export interface FromDemoPic extends DemoPicState {
  open: (visible: boolean, state: DemoPicState) => void;
}

export interface DemoPictureNavigator {
  navigate(name: 'Camera', params: CameraParams): void;
}

export interface DemoPictureModalProps {
  demoPicModalVisible: boolean;
  examplePictures: readonly ExamplePicture[];
  /** The first page. */
  demoIndex: number;
  /** Without arguments for "关闭"; with the state and a completion before the camera opens. */
  close: (state?: DemoPicState, completion?: () => void) => void;
  open?: (visible: boolean, state: DemoPicState) => void;
  navigation?: DemoPictureNavigator;
  getImage?: GetImage;
  waterInfo?: WaterInfo;
  /** The host's photo list, add tile included. */
  listData?: readonly PhotoTile[];
  /** "browse": no camera button. */
  status?: string;
}

// The host's list holds at most four photos and the add tile while another photo may be taken.
const CAMERA_LIST_LIMIT = 6;
const ignoreBack = () => undefined;

/** The item's example pictures over the screen, with their names and descriptions, and a way to the camera. */
export function DemoPictureModal(props: DemoPictureModalProps): React.JSX.Element {
  const {
    demoPicModalVisible,
    examplePictures,
    demoIndex,
    close,
    open,
    navigation,
    getImage,
    waterInfo,
    listData,
    status,
  } = props;
  const [pictures, setPictures] = useState<readonly ExamplePicture[]>(examplePictures);
  const [page, setPage] = useState(demoIndex);

  useEffect(() => {
    setPictures(examplePictures);
    setPage(demoIndex);
  }, [examplePictures, demoIndex]);

  const current = pictures[page];
  const canShoot = status !== 'browse' && (listData?.length ?? 0) < CAMERA_LIST_LIMIT && !!navigation && !!getImage;

  const shoot = () => {
    if (!navigation || !getImage) return;
    const state: DemoPicState = { index: page, examplePictures: [...pictures] };
    close(state, () => {
      const fromDemoPic: FromDemoPic = { ...state, open: open ?? ignoreBack };
      navigation.navigate('Camera', { getImage, waterInfo: waterInfo ?? {}, fromDemoPic });
    });
  };

  return (
    <Modal transparent animationType="fade" visible={demoPicModalVisible} onRequestClose={ignoreBack}>
      <View testID="demoPicture" style={styles.backdrop}>
        <TouchableOpacity testID="demoPicture.close" style={styles.close} onPress={() => close()}>
          <Text style={styles.closeText}>关闭</Text>
          <Image source={CHECK_RECORD_IMAGES.close} style={styles.closeIcon} />
        </TouchableOpacity>
        <View style={styles.body}>
          <zoomPager.ZoomPager
            testID="demoPicture.pager"
            imageUrls={pictures.map((picture) => ({ url: picture.picture_url ?? '' }))}
            index={demoIndex}
            enableZoom
            saveToLocalByLongPress={false}
            enableSwipeDown={false}
            backgroundColor="transparent"
            enablePreload
            width={ConfigStyle.width}
            height={ConfigStyle.IMAGE_HEIGHT - 200}
          />
          <Text testID="demoPicture.title" style={styles.caption}>{`名 称 ： ${current?.title ?? ''}`}</Text>
          <Text
            testID="demoPicture.description"
            style={styles.caption}
          >{`说 明 ： ${current?.description ?? ''}`}</Text>
        </View>
        {canShoot ? (
          <TouchableOpacity testID="demoPicture.shoot" style={styles.shoot} onPress={shoot}>
            <Image source={CHECK_RECORD_IMAGES.camera} style={styles.shootIcon} />
            <Text style={styles.shootText}>立即拍照</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'space-between' },
  close: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', padding: 15, marginTop: 20 },
  closeText: { color: '#fff', fontSize: 15, marginRight: 5 },
  closeIcon: { width: 16, height: 16 },
  body: { alignItems: 'center' },
  caption: { color: '#fff', fontSize: 14, alignSelf: 'flex-start', marginHorizontal: 20, marginTop: 10 },
  shoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: 40,
    paddingHorizontal: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#3A84EE',
  },
  shootIcon: { width: 22, height: 22, marginRight: 8 },
  shootText: { color: '#fff', fontSize: 16 },
});
