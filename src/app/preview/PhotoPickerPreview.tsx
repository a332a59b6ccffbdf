import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  PROBLEM_LOG_DEFAULT_ACTION_TYPE_ADD_PHOTO,
  PROBLEM_LOG_DEFAULT_ACTION_TYPE_DELETE_PHOTO,
  WORK_CONNECT_LOAD_PICTURE_FROM_DRAFT,
} from '../../core/actions';
import type { PhotoTile } from '../../core/media/PhotoTile';
import type { WaterInfo } from '../../core/navigation/params';
import { keyValue } from '../../core/platform/keyValue';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { PhotoPicker, type PhotoPickerNavigator } from '../../kit/photos';
import { PictureStrip, type PictureNavigator } from '../../kit/pictures';
import { getStore } from '../getStore';
import type { RootState } from '../RootReducer';
import { PreviewShell, rootScreens, type PreviewScreen } from './previewShell';

/** Where the page keeps its photo list, as a form keeps its draft, so the list survives a reload. */
const LIST_KEY = '___photoPickerPreview___';

const WATER_INFO: WaterInfo = {
  userName: '预览用户',
  projectCode: 'PREVIEW-01',
  projectName: '预览项目',
  processName: '钢筋绑扎',
};

/** Stored objects to show beside the picker: "key" (repeated) for a strip, "pdf" for a drawing. */
interface StoredInput {
  keys: string[];
  pdf: string;
  token: string;
}

// The access token comes in the fragment, which is never sent to a server.
function readStoredInput(): StoredInput {
  const location = (globalThis as { location?: { search?: string; hash?: string } }).location;
  const query = new URLSearchParams(location?.search ?? '');
  const fragment = new URLSearchParams((location?.hash ?? '').replace(/^#/, ''));
  return { keys: query.getAll('key'), pdf: query.get('pdf') ?? '', token: fragment.get('token') ?? '' };
}

function PickerPage({ navigation }: { navigation: StackNavigationProp<ParamListBase> }): React.JSX.Element {
  const listData = useSelector((state: RootState) => state.ProblemLog.listData);
  const dispatch = useDispatch();
  const [stored] = useState(readStoredInput);
  return (
    <View style={styles.page} testID="kitPreview.photoPicker">
      <Text style={styles.caption}>照片</Text>
      <PhotoPicker
        listData={listData}
        waterInfo={WATER_INFO}
        isVideo
        navigation={navigation as unknown as PhotoPickerNavigator}
        getImage={(photoUrl, videoUrl) =>
          dispatch({ type: PROBLEM_LOG_DEFAULT_ACTION_TYPE_ADD_PHOTO, photoUrl, videoUrl })
        }
        deleteItem={(index) => dispatch({ type: PROBLEM_LOG_DEFAULT_ACTION_TYPE_DELETE_PHOTO, index })}
      />
      {stored.keys.length > 0 ? (
        <>
          <Text style={styles.caption}>附件</Text>
          <PictureStrip paths={stored.keys} navigation={navigation as unknown as PictureNavigator} />
        </>
      ) : null}
      {stored.pdf ? (
        <TouchableOpacity testID="kitPreview.pdf" onPress={() => navigation.navigate('PdfViewer', { uri: stored.pdf })}>
          <Text style={styles.caption}>查看图纸</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The photo picker of a form with the app's own camera, annotation, viewer and video screens, on a page of
 * its own (test builds, "?kitPreview=photoPicker"): the end-to-end tests take, annotate and keep photos
 * and videos through it before any form shows the picker, and open stored attachments and drawings given
 * in the query ("key", "pdf", with "#token=" for signing).
 */
export function PhotoPickerPreview(): React.JSX.Element {
  const [store] = useState(getStore);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let last: PhotoTile[] | undefined;
    let unsubscribe: (() => void) | undefined;
    const { token } = readStoredInput();
    (token ? StorageUtil.setUserInfo({ access_token: token }) : Promise.resolve())
      .then(() => keyValue.getItem(LIST_KEY))
      .then((text) => {
        const stored: unknown = text ? JSON.parse(text) : undefined;
        if (Array.isArray(stored)) store.dispatch({ type: WORK_CONNECT_LOAD_PICTURE_FROM_DRAFT, photoUrlArr: stored });
      })
      .catch(() => undefined)
      .finally(() => {
        last = store.getState().ProblemLog.listData;
        unsubscribe = store.subscribe(() => {
          const list = store.getState().ProblemLog.listData;
          if (list === last) return;
          last = list;
          void keyValue.setItem(LIST_KEY, JSON.stringify(list)).catch(() => undefined);
        });
        setReady(true);
      });
    return () => unsubscribe?.();
  }, [store]);

  return <PreviewShell store={store} ready={ready} initialRouteName="PhotoPickerPage" screens={SCREENS} />;
}

const SCREENS: readonly PreviewScreen[] = [
  { name: 'PhotoPickerPage', component: PickerPage, options: { title: '照片预览' } },
  ...rootScreens(['Camera', 'ImageEdit', 'VideoPlayer', 'ShowVideoImage', 'ImageShow', 'PdfViewer']),
];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  caption: { fontSize: 14, color: '#404040', padding: 10 },
});
