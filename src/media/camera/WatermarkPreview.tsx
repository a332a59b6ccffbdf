/*
 * Shows a photo with its watermark lines and can turn that same area into a file. The lines are
 * computed from `facts` and `shotAt` on each render and drawn as text over the image. The owner
 * calls `capture` through the ref, which hands `imageCompose` both the mounted view and a scene
 * describing the same picture. The three buttons only call back, so saving, editing and closing
 * are left to the owner.
 */
import React, { useImperativeHandle, useRef, type Ref } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageCompose } from '../../core/platform/imageCompose';
import type { ComposeScene } from '../../core/platform/imageCompose/types';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { watermarkLines, type WatermarkFacts } from './watermark';

/** How the lines sit on the photo; the browser's capture draws them with the same numbers. */
export const WATERMARK_TEXT = { left: 10, bottom: 20, lineHeight: 20, fontSize: 14, color: '#fff' } as const;

export interface WatermarkPreviewHandle {
  /** The photo area, photo and watermark, as a JPEG file. */
  capture(): Promise<string>;
}

export interface WatermarkPreviewProps {
  ref?: Ref<WatermarkPreviewHandle>;
  photoUri: string;
  facts: WatermarkFacts;
  /** When the photo was taken; the watermark's time. */
  shotAt: number;
  sure: () => void;
  edit: () => void;
  cancel: () => void;
}

/** The photo just taken, fitted into the photo area with the watermark over its lower left corner. */
export function WatermarkPreview({
  ref,
  photoUri,
  facts,
  shotAt,
  sure,
  edit,
  cancel,
}: WatermarkPreviewProps): React.JSX.Element {
  // Points at the photo area alone, so the header space and the buttons stay out of the capture.
  // The view is marked `collapsable={false}` because Android may otherwise drop a plain layout
  // view from the native tree, leaving nothing to capture.
  const area = useRef<View>(null);
  const lines = watermarkLines(facts, shotAt);
  const width = ConfigStyle.width;
  const height = ConfigStyle.CAMERA_PREVIEW_IMAGE_HEIGHT;

  // There is no dependency list, so the handle is rebuilt after each render. A list that missed a
  // value would let `capture` use an old photo, old facts or an old size, for example when the
  // position arrives after the preview has opened.
  useImperativeHandle(ref, () => ({
    capture() {
      const scene: ComposeScene = {
        width,
        height,
        background: '#000',
        photoUri,
        fit: 'contain',
        text: { ...WATERMARK_TEXT, lines },
      };
      // The scene repeats what the view shows: the same width and height, black behind the photo,
      // `contain` fitting and the same lines. A change to the layout below must be made in the
      // scene too, or the two descriptions drift apart.
      return imageCompose.captureArea(area.current, scene);
    },
  }));

  return (
    <View style={styles.page} testID="camera.preview">
      <View style={{ height: ConfigStyle.CAMERA_HEADER_HEIGHT }} />
      <View ref={area} collapsable={false} style={[styles.area, { width, height }]} testID="camera.preview.area">
        <Image source={{ uri: photoUri }} style={StyleSheet.absoluteFill} resizeMode="contain" />
        <View style={styles.lines} pointerEvents="none">
          {lines.map((line) => (
            <Text key={line} style={styles.line} numberOfLines={1} testID="camera.preview.line">
              {line}
            </Text>
          ))}
        </View>
      </View>
      <View
        style={[
          styles.foot,
          { height: ConfigStyle.CAMERA_PREVIEW_FOOT },
          ConfigStyle.IS_IPHONE_X ? styles.footLow : null,
        ]}
      >
        <TouchableOpacity testID="camera.preview.cancel" onPress={cancel} style={styles.button}>
          <Text style={styles.buttonText}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="camera.preview.edit" onPress={edit} style={styles.button}>
          <Text style={styles.buttonText}>编辑</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="camera.preview.use" onPress={sure} style={styles.button}>
          <Text style={styles.buttonText}>使用照片</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The `lines` and `line` styles read `WATERMARK_TEXT` instead of repeating its numbers, which
 * keeps the text on screen in step with the scene. As the block is anchored at its bottom, an
 * extra line pushes the earlier ones up by 20.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000' },
  area: { backgroundColor: '#000', overflow: 'hidden' },
  lines: { position: 'absolute', left: WATERMARK_TEXT.left, right: 0, bottom: WATERMARK_TEXT.bottom },
  line: { color: WATERMARK_TEXT.color, fontSize: WATERMARK_TEXT.fontSize, lineHeight: WATERMARK_TEXT.lineHeight },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  footLow: { paddingTop: 15 },
  button: { paddingVertical: 10, paddingHorizontal: 5 },
  buttonText: { color: '#fff', fontSize: 20 },
});
