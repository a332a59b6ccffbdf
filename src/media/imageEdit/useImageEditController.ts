/*
 * Connects the annotation screen to the store, the photo, navigation and the save chain. Touches
 * become actions, the lines come back through the selector, and saving turns those lines into
 * segments drawn over the photo by the native capture. A successful save and the hardware back
 * button both leave through the same goBack, which empties the shared edit and camera state first.
 * Refs hold what asynchronous code must read at its current value: whether the screen is mounted,
 * whether a save is running, and the latest goBack.
 */
import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ImageEditParams } from '../../core/navigation/params';
import { systemAlert } from '../../core/platform/alert';
import { useDisplayUri } from '../../core/platform/files/useDisplayUri';
import { hardwareBack } from '../../core/platform/hardwareBack';
import { imageCompose } from '../../core/platform/imageCompose';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { Toast } from '../../core/util/Toast';
import { IMAGE_EDIT_CONSTANTS } from '../../kit/photos/imageEditConstants';
import type { ScreenNavigation, ScreenRoute } from '../../kit/screen/types';
import { cameraAction } from '../camera/cameraAction';
import { reopenDemoPic } from '../demoPic';
import { errorText, folderSteps, runSaveChain } from '../saveChain';
import { imageEditAction } from './imageEditAction';
import type { ImageEditState } from './ImageEditSlice';
import { strokeSegments } from './strokeModel';

type ImageEditRoot = { ImageEdit: ImageEditState };

/** The annotation screen's state and operations; the screen file only lays them out. */
export function useImageEditController(navigation: ScreenNavigation, route: ScreenRoute) {
  const params = (route.params ?? {}) as Partial<ImageEditParams>;
  const dispatch = useDispatch();
  const edit = useSelector((state: ImageEditRoot) => state.ImageEdit);
  const [colorBarOpen, setColorBarOpen] = useState(false);
  const photoUri = useDisplayUri(params.photoUrl);
  const areaRef = useRef<View>(null);
  const mounted = useRef(true);
  // A ref rather than state, so a second tap on save sees the running one at once, without waiting
  // for a render.
  const saving = useRef(false);
  const width = ConfigStyle.width;
  const height = ConfigStyle.CAMERA_PREVIEW_IMAGE_HEIGHT;

  // Leaving discards the lines and the camera's photo; from the camera it goes back past the camera too.
  const goBack = () => {
    dispatch(imageEditAction.editClear());
    dispatch(cameraAction.surePhoto());
    // A save can finish after the user has already left. The store is still cleaned up then, but
    // navigating again would close a screen that is not this one.
    if (!mounted.current) return;
    // Two screens are popped when the key contains "Camera" anywhere in its text; a missing key
    // counts as empty text and takes the single step back.
    if (String(params.key ?? '').includes('Camera')) navigation.pop(2);
    else if (navigation.canGoBack()) navigation.goBack();
  };
  // The back handler is registered once, on mount, and would otherwise keep the goBack of the
  // first render. Renewing the ref on each render lets it use the current params and navigation.
  const goBackRef = useRef(goBack);
  goBackRef.current = goBack;

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // instance, as strict mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    const removeBack = hardwareBack.addHandler(() => {
      goBackRef.current();
      return true;
    });
    return () => {
      mounted.current = false;
      removeBack();
    };
  }, []);

  const capture = (): Promise<string> => {
    // A rejection here ends as captureFailed in the save chain, so the user sees this message in
    // the alert and the screen stays open.
    if (!photoUri) return Promise.reject(new Error('the photo is not shown yet'));
    const strokes = edit.lineInfo.map((line) => ({
      color: line.lineColor,
      width: line.lineWidth,
      segments: strokeSegments(line),
    }));
    return imageCompose.captureArea(areaRef.current, {
      width,
      height,
      background: '#000',
      photoUri,
      fit: 'cover',
      strokes,
    });
  };

  /**
   * The screen closes only once the annotated picture is kept, so a failed save leaves the lines on screen
   * to be saved again; the opener then receives the kept path after it is on screen again.
   */
  const takeToImage = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // No resize step is passed, so the captured file itself goes to the folder.
      const result = await runSaveChain({ capture, ...folderSteps });
      if (result.kind === 'captureFailed') systemAlert.alert(errorText(result.error));
      else if (result.kind === 'saveFailed') Toast.showLongCenter('图片保存失败');
      else {
        // If the screen has gone meanwhile, goBack skips the navigation, yet the opener's getImage
        // still receives the kept path.
        goBack();
        reopenDemoPic(params.fromDemoPic);
        params.getImage?.(result.path);
        dispatch(imageEditAction.editSave());
      }
    } finally {
      saving.current = false;
    }
  };

  // Undo also closes the colour bar, the colour key toggles it, and save leaves it as it is; a key
  // other than these three does nothing.
  const itemBarSelected = (key: string) => {
    if (key === IMAGE_EDIT_CONSTANTS.EDIT_TYPE_REVOKE) {
      dispatch(imageEditAction.editRevoke());
      setColorBarOpen(false);
    } else if (key === IMAGE_EDIT_CONSTANTS.EDIT_TYPE_COLOR) setColorBarOpen((open) => !open);
    else if (key === IMAGE_EDIT_CONSTANTS.EDIT_TYPE_SAVE) void takeToImage();
  };

  return {
    lines: edit.lineInfo,
    photoUri,
    width,
    height,
    areaRef,
    colorBarOpen,
    goBack,
    itemBarSelected,
    chooseColor: (color: string) => {
      setColorBarOpen(false);
      dispatch(imageEditAction.editColor(color));
    },
    onStart: (x: number, y: number) => dispatch(imageEditAction.startPoint(x, y)),
    // The arguments are distances from the touch start, not positions: a start at 100, 200 with a
    // move of 5, -3 gives the point 105, 197. The start is read from the store, so onStart has to
    // come first.
    onMove: (dx: number, dy: number) =>
      dispatch(
        imageEditAction.movePoint({
          firstX: edit.tempFirstX,
          firstY: edit.tempFirstY,
          x: edit.tempFirstX + dx,
          y: edit.tempFirstY + dy,
        }),
      ),
  };
}
