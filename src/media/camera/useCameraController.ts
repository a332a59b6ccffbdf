/*
 * Runs the camera screen from opening to hand-back. On opening it resets the camera's store state,
 * asks for the watermark position, deals with permissions and listens for the back button and the
 * app going to the background. A picture then goes from the surface into the store, which opens
 * the preview, and from there it is either saved and given to `getImage` or passed to the editor.
 * Steps that take time run through `exclusive`, and late results check `mounted` before they touch
 * the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, PixelRatio, Platform } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { CameraParams } from '../../core/navigation/params';
import { systemAlert } from '../../core/platform/alert';
import type { CameraFlashMode, CameraSurfaceHandle, FocusPoint } from '../../core/platform/camera/types';
import { hardwareBack } from '../../core/platform/hardwareBack';
import { imageCompose } from '../../core/platform/imageCompose';
import type { ScreenNavigation, ScreenRoute } from '../../kit/screen/types';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { CheckUtil } from '../../core/util/CheckUtil';
import { requestMultiplePermission } from '../../core/util/permissionRequest';
import { Toast } from '../../core/util/Toast';
import { reopenDemoPic } from '../demoPic';
import { errorText, folderSteps, runSaveChain } from '../saveChain';
import { cameraAction } from './cameraAction';
import type { CameraState } from './CameraSlice';
import { applyPosition, positionToast, type GetWatermarkPosition, type WatermarkFacts } from './watermark';
import type { WatermarkPreviewHandle } from './WatermarkPreview';
import { useVideoCapture } from './useVideoCapture';

/** What the camera needs from outside the screen. */
export interface CameraDeps {
  getWatermarkPosition: GetWatermarkPosition;
}

export const POSITION_TIME_LIMIT_MS = 3000;
const MOUNT_ERROR_DELAY_MS = 150;
const FIRST_PERMISSION_ANDROID = 23;

type CameraRoot = { Camera: CameraState };

/** The saved photo is the photo area at its size in device pixels. */
function savedSize(): { width: number; height: number } {
  // Rounding keeps the pixel counts whole: a width of 411.4 at a ratio of 2.625 is 1079.925 and
  // becomes 1080.
  const ratio = PixelRatio.get();
  return {
    width: Math.round(ConfigStyle.width * ratio),
    height: Math.round(ConfigStyle.CAMERA_PREVIEW_IMAGE_HEIGHT * ratio),
  };
}

/** The camera screen's state and operations; the screen file only lays them out. */
export function useCameraController(navigation: ScreenNavigation, route: ScreenRoute, deps: CameraDeps) {
  const params = (route.params ?? {}) as Partial<CameraParams>;
  const dispatch = useDispatch();
  const store = useStore<CameraRoot>();
  const camera = useSelector((state: CameraRoot) => state.Camera);
  const [facts, setFacts] = useState<WatermarkFacts>(() => ({ ...(params.waterInfo ?? {}) }));
  // Starts closed on Android and open elsewhere. On Android the effect below opens it once
  // permission is granted, or at once on versions before `FIRST_PERMISSION_ANDROID`.
  const [gateOpen, setGateOpen] = useState(Platform.OS !== 'android');
  // Both previews need this flag as well as a URL in the store, so a URL left from an earlier
  // opening cannot show a preview before something is captured in this one.
  const [captured, setCaptured] = useState(false);
  const [shotAt, setShotAt] = useState(0);
  const [busy, setBusy] = useState(false);
  const cameraRef = useRef<CameraSurfaceHandle>(null);
  const previewRef = useRef<WatermarkPreviewHandle>(null);
  const mounted = useRef(true);
  const working = useRef(false);

  const goBack = () => {
    // Once the screen is gone this does nothing, so a late callback cannot close the screen that
    // is now on top.
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  };

  const video = useVideoCapture({
    cameraRef,
    getImage: params.getImage,
    goBack,
    markCaptured: () => setCaptured(true),
  });

  // One step at a time: a second tap while the picture is taken or saved does nothing.
  const exclusive = (step: () => Promise<void>) => {
    // The ref changes at once, whereas `busy` only reaches the buttons with the next render; two
    // quick taps could both pass a check on the state.
    if (working.current) return;
    working.current = true;
    setBusy(true);
    step().finally(() => {
      // `finally` frees the lock after a failure too, otherwise one failed step would block all
      // later ones.
      working.current = false;
      if (mounted.current) setBusy(false);
    });
  };

  useEffect(() => {
    mounted.current = true;
    // The store outlives the screen, so what an earlier opening left there is reset before this
    // one uses it.
    dispatch(cameraAction.loseVideo());
    dispatch(cameraAction.cancelPhoto());
    dispatch(cameraAction.surePhoto());

    deps.getWatermarkPosition(POSITION_TIME_LIMIT_MS).then((outcome) => {
      if (!mounted.current) return;
      // The position may arrive after the photo is taken. Updating `facts` then renders the
      // preview again with the new lines.
      setFacts((current) => applyPosition(current, outcome));
      const toast = positionToast(outcome);
      if (toast) Toast.showShortCenter(toast);
    });

    // While `isFirst` is set, the opening only clears it; the iOS permission check runs on later
    // openings.
    if (store.getState().Camera.isFirst) dispatch(cameraAction.cameraNotFirst());
    else if (Platform.OS === 'ios') {
      // A state that cannot be read is left to the camera view, which reports a camera it cannot open.
      CheckUtil.cameraIsAllow()?.then(
        (status) => {
          if (status === 'granted' || !mounted.current) return;
          systemAlert.alert('相机权限未打开', '请在iPhone的“设置-隐私”选项中,允许访问您的摄像头', [
            { text: '确定', onPress: goBack },
          ]);
        },
        () => undefined,
      );
    }

    if (Platform.OS === 'android' && Number(Platform.Version) >= FIRST_PERMISSION_ANDROID) {
      // The microphone is asked for only when `useVideo` is exactly true, so a photo-only opening
      // does not request it.
      requestMultiplePermission(params.useVideo === true ? ['camera', 'microphone'] : ['camera']).then((granted) => {
        if (!mounted.current) return;
        if (granted) setGateOpen(true);
        else {
          Toast.showShortCenter('请在设置中打开读写手机存储及相机的权限!');
          goBack();
        }
      });
    } else setGateOpen(true);

    const removeBack = hardwareBack.addHandler(() => {
      // Read before `cancelPhoto` is dispatched, so that the dispatch cannot change the answer.
      const recording = store.getState().Camera.isRecording;
      dispatch(cameraAction.cancelPhoto());
      if (recording) video.stopDiscarding();
      goBack();
      return true;
    });
    // A recording must not go on in the background (on the web: a hidden tab) with the camera and the
    // microphone open: it is stopped and its result thrown away, and the camera returns to photo mode.
    const appState = AppState.addEventListener('change', (next) => {
      // Only `background` counts. The brief `inactive` state on iOS, such as when the control
      // centre is pulled down, leaves the recording running.
      if (next !== 'background' || !store.getState().Camera.isRecording) return;
      video.stopDiscarding();
      dispatch(cameraAction.cancelPhoto());
    });
    return () => {
      // Cleared first, so promises and timers that finish later find the screen closed.
      mounted.current = false;
      removeBack();
      appState.remove();
    };
    // Runs once per opening; the screen's parameters do not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const takePicture = () =>
    exclusive(async () => {
      setCaptured(true);
      // Taken before the camera is asked, so the watermark shows when the shutter was pressed and
      // not when the file was ready.
      const at = Date.now();
      try {
        const surface = cameraRef.current;
        if (!surface) throw new Error('the camera is not ready');
        const picture = await surface.takePicture();
        // Set before the dispatch, because the photo URL in the store is what opens the preview,
        // and the preview needs its time by then.
        setShotAt(at);
        dispatch(cameraAction.takePhoto(picture.uri));
      } catch {
        Toast.showLongCenter('拍照失败');
        goBack();
      }
    });

  const onMountError = () => {
    // `goBack` checks `mounted` when the delay ends, so a screen closed within those 150 ms is not
    // closed twice.
    setTimeout(() => {
      Toast.showLongCenter('相机启动失败');
      goBack();
    }, MOUNT_ERROR_DELAY_MS);
  };

  const onFocus = (point: FocusPoint) => {
    // Focusing is optional: without a surface nothing is called, and a rejected request is
    // swallowed so it does not surface as an unhandled rejection.
    void cameraRef.current?.focusAt(point).catch(() => false);
  };

  // A missing preview gives a rejected promise and not a thrown error, so callers handle it like
  // any failed capture.
  const capturePreview = (): Promise<string> =>
    previewRef.current ? previewRef.current.capture() : Promise.reject(new Error('the photo is not on screen'));

  const userImage = () =>
    exclusive(async () => {
      const { width, height } = savedSize();
      const result = await runSaveChain({
        capture: capturePreview,
        // The capture is brought to `savedSize`, which does not depend on the pixel size the
        // capture itself came out with.
        resize: (uri) => imageCompose.resizeJpeg(uri, width, height, 0.7),
        ...folderSteps,
      });
      if (result.kind === 'captureFailed') systemAlert.alert(errorText(result.error));
      // The photo stays in the preview, so the user can try again or edit it.
      else if (result.kind === 'saveFailed') Toast.showLongCenter('图片保存失败');
      else {
        // The opener gets the path before the screen closes, and only on success; after either
        // failure the preview stays open.
        params.getImage?.(result.path);
        goBack();
        reopenDemoPic(params.fromDemoPic);
      }
    });

  const goToEdit = () =>
    exclusive(async () => {
      try {
        // The editor receives the captured area, with the watermark already part of the picture,
        // and not the camera's original file. The camera screen is not closed here.
        const photoUrl = await capturePreview();
        navigation.navigate('ImageEdit', {
          photoUrl,
          getImage: params.getImage,
          key: route.key,
          fromDemoPic: params.fromDemoPic,
        });
      } catch (error) {
        systemAlert.alert(errorText(error));
      }
    });

  return {
    camera,
    facts,
    gateOpen,
    showPreview: captured && camera.photoUrl !== '',
    showVideoPreview: captured && camera.photoUrl === '' && camera.videoUrl !== '',
    video,
    shotAt,
    busy,
    useVideo: params.useVideo,
    cameraRef,
    previewRef,
    takePicture,
    onMountError,
    onFocus,
    userImage,
    goToEdit,
    loseImage: () => dispatch(cameraAction.cancelPhoto()),
    // Unlike `loseImage`, which only dispatches and keeps the camera open, this leaves the screen.
    cancel: () => {
      reopenDemoPic(params.fromDemoPic);
      goBack();
    },
    flashPress: () => dispatch(cameraAction.changeFlashModeStart(!camera.isChooseFlash)),
    flashChosen: (mode: CameraFlashMode) => dispatch(cameraAction.changeFlashModeEnd(mode)),
    switchPress: () => dispatch(cameraAction.cameraDirection(!camera.isFront)),
    videoPress: () => dispatch(cameraAction.cameraTypeChange()),
  };
}
