/*
 * Draws the camera's top bar from its props alone and keeps no state. `isChooseFlash` decides
 * whether the left side shows the current flash icon or the three modes, and each press is only
 * reported through a callback. The owner has to answer with new props before the bar changes.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { CameraFlashMode } from '../../core/platform/camera/types';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { FlashIcon, SwitchCameraIcon } from './cameraIcons';

/**
 * The order here is the order on the screen; `mode` also serves as React key and as the end of the
 * test id.
 */
const CHOICES: readonly { mode: CameraFlashMode; label: string }[] = [
  { mode: 'on', label: '开启' },
  { mode: 'auto', label: '自动' },
  { mode: 'off', label: '关闭' },
];

export interface CameraHeaderBarProps {
  /**
   * Shown only while the choice is closed; the open choice does not mark the current mode.
   */
  flashMode: CameraFlashMode;
  /**
   * Choosing a mode does not close the choice by itself; the icon returns when the owner passes
   * false.
   */
  isChooseFlash: boolean;
  onFlashPress: () => void;
  onFlashChosen: (mode: CameraFlashMode) => void;
  /**
   * Can be pressed in both states, as the switch stands outside the condition.
   */
  onSwitchPress: () => void;
}

/** The black bar over the live view: the flash mode and its choice, and the camera switch. */
export function CameraHeaderBar({
  flashMode,
  isChooseFlash,
  onFlashPress,
  onFlashChosen,
  onSwitchPress,
}: CameraHeaderBarProps): React.JSX.Element {
  return (
    <View style={[styles.bar, { height: ConfigStyle.CAMERA_HEADER_HEIGHT }]}>
      {isChooseFlash ? (
        <View style={styles.choices}>
          {CHOICES.map(({ mode, label }) => (
            <TouchableOpacity
              key={mode}
              testID={`camera.flash.${mode}`}
              style={styles.choice}
              onPress={() => onFlashChosen(mode)}
            >
              <Text style={styles.choiceText}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : (
        <TouchableOpacity testID="camera.flash" style={styles.icon} onPress={onFlashPress}>
          <FlashIcon mode={flashMode} />
        </TouchableOpacity>
      )}
      <TouchableOpacity testID="camera.switch" style={styles.icon} onPress={onSwitchPress}>
        <SwitchCameraIcon />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `choices` takes the free width with `flex: 1`; with the icon there instead, `space-between`
 * keeps the switch at the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#000',
    paddingHorizontal: 10,
  },
  icon: { padding: 8 },
  choices: { flexDirection: 'row', flex: 1 },
  choice: { paddingHorizontal: 14, paddingVertical: 8 },
  choiceText: { color: '#fff', fontSize: 14 },
});
