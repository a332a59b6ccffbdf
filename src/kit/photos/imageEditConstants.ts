/*
 * Gives the photo annotation screen one frozen table of step names, toolbar entries, colours and
 * line widths, in which the step names double as toolbar keys and as store action types.
 */
import type { ImageSourcePropType } from 'react-native';
import { KIT_IMAGES } from '../resources';

export interface AnnotationColor {
  color: string;
  key: string;
}

export interface AnnotationWidth {
  width: number;
  key: string;
}

export interface AnnotationTool {
  image: ImageSourcePropType;
  key: string;
}

/**
 * These three are named apart because each is used twice below, as a step and as the key of its
 * toolbar entry. The save step is also the action on which the ProblemLog reducer hands out a new
 * list.
 */
const EDIT_TYPE_REVOKE = 'editTypeRevoke';
const EDIT_TYPE_COLOR = 'editTypeColor';
const EDIT_TYPE_SAVE = 'editTypeSave';

/**
 * A colour's key comes from its position, so inserting or reordering entries changes the keys of
 * those after it.
 */
const COLORS = ['#fb0d1b', '#fc8023', '#fffd38', '#29fd2f', '#2dfffe', '#0a24fa', '#7d0e7c', '#aaa', '#555', '#010101'];
/**
 * Position 0 gives "01" and position 9 gives "10". The widths use it too: "01" is 3 wide and "10"
 * is 3 + 2 * 9 = 21.
 */
const twoDigits = (i: number) => String(i + 1).padStart(2, '0');

/** The steps of the photo annotation screen and its pictures, colours and line widths. */
export const IMAGE_EDIT_CONSTANTS = Object.freeze({
  EDIT_TYPE_START_POINT: 'editTypeStartPoint',
  EDIT_TYPE_MOVE_POINT: 'editTypeMovePoint',
  EDIT_TYPE_REVOKE,
  EDIT_TYPE_RECOVER: 'editTypeRecover',
  EDIT_TYPE_ERASURE: 'editTypeErasure',
  EDIT_TYPE_LINE_WIDTH: 'editTypeLineWidth',
  EDIT_TYPE_COLOR,
  EDIT_TYPE_SAVE,
  EDIT_TYPE_CLEAR: 'editTypeClear',
  VIDEO_PLAY: KIT_IMAGES.videoPlay as ImageSourcePropType,
  VIDEO_PLAY_BIG: KIT_IMAGES.play as ImageSourcePropType,
  COLORS_INFO: Object.freeze(COLORS.map((color, i): AnnotationColor => Object.freeze({ color, key: twoDigits(i) }))),
  WIDTHS: Object.freeze(
    Array.from({ length: 10 }, (_, i): AnnotationWidth => Object.freeze({ width: 3 + 2 * i, key: twoDigits(i) })),
  ),
  itemBarInfo: Object.freeze([
    Object.freeze<AnnotationTool>({ image: KIT_IMAGES.editRevoke, key: EDIT_TYPE_REVOKE }),
    Object.freeze<AnnotationTool>({ image: KIT_IMAGES.editColor, key: EDIT_TYPE_COLOR }),
    Object.freeze<AnnotationTool>({ image: KIT_IMAGES.editSave, key: EDIT_TYPE_SAVE }),
  ]),
});
