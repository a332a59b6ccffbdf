/*
 * Lays out the annotation page: a header with the back button, the drawing surface, and the tool
 * bars at the bottom. The view holds no state itself. `useImageEditController` supplies the lines,
 * sizes and handlers; touches and presses go to it, and its new values come back as props on the
 * next render.
 */
import React from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { KIT_IMAGES } from '../../kit/resources';
import type { BaseControllerProps } from '../../kit/screen/types';
import { MEDIA_FRAMES } from '../mediaFrames';
import { DrawingSurface } from './DrawingSurface';
import { ColorBar, EditToolBar } from './EditToolBar';
import { useImageEditController } from './useImageEditController';

/**
 * Not exported bare: the frame's `wrap` below turns it into the screen that navigation mounts.
 */
function ImageEditView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const c = useImageEditController(navigation, route);
  return (
    <View style={styles.page} testID="imageEdit.screen">
      <View style={[styles.header, { width: ConfigStyle.width, height: ConfigStyle.CAMERA_HEADER_HEIGHT }]}>
        <TouchableOpacity testID="imageEdit.back" style={styles.back} onPress={c.goBack}>
          <Image source={KIT_IMAGES.goBackLight} style={styles.backIcon} />
        </TouchableOpacity>
      </View>
      <DrawingSurface
        areaRef={c.areaRef}
        photoUri={c.photoUri}
        width={c.width}
        height={c.height}
        lines={c.lines}
        onStart={c.onStart}
        onMove={c.onMove}
      />
      <View style={styles.bottom}>
        {c.colorBarOpen ? <ColorBar onColor={c.chooseColor} /> : null}
        <EditToolBar itemBarSelected={c.itemBarSelected} />
      </View>
    </View>
  );
}

/** The `ImageEdit` screen: free-hand lines over a photo, kept as a new picture. */
export const ImageEditScreen = MEDIA_FRAMES.ImageEdit.wrap(ImageEditView);

/**
 * `bottom` is positioned absolutely, so opening the colour bar covers part of the photo instead of
 * resizing or shifting the drawing surface, and drawn points keep their place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', paddingTop: Platform.OS === 'android' ? ConfigStyle.STATUS_BAR_HEIGHT : 0 },
  header: { justifyContent: 'center' },
  back: { paddingHorizontal: 12, paddingVertical: 10, alignSelf: 'flex-start' },
  backIcon: { width: 28, height: 20 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
