/*
 * Drives the photo side of the camera screen inside a test navigation stack, with the camera view,
 * the image composition and the file functions replaced by mocks. `setup` builds a screen over a
 * chosen position outcome and returns `openCamera`, which supplies the params an opener would
 * pass; `takeShot` then presses the shutter and waits for the preview. From there the tests press
 * the preview buttons and check routes, store state and the arguments the mocks received.
 * `beforeEach` puts the success path in place, so a failure test has to override just the one step
 * it breaks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import {
  CAMERA_DEFAULT_ACTION_CANCEL_PHOTO,
  CAMERA_DEFAULT_ACTION_LOSE_VIDEO,
  CAMERA_DEFAULT_ACTION_NOT_FIRST,
  CAMERA_DEFAULT_ACTION_SURE_PHOTO,
} from '../../core/actions';
import { systemAlert } from '../../core/platform/alert';
import { cameraPermission } from '../../core/platform/cameraPermission';
import { imageCompose } from '../../core/platform/imageCompose';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { FileManager } from '../../core/util/FileManager';
import { Toast } from '../../core/util/Toast';
import { renderMediaStack } from '../testing/renderMediaStack';
import { createCameraScreen } from './CameraScreen';
import type { PositionOutcome } from './watermark';

// Jest hoists this call above the imports, so the factory cannot use imported names and requires
// React and the view itself.
jest.mock('../../core/platform/camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  function CameraSurface({ ref }: { ref: unknown }) {
    // The screen reaches the camera through this ref handle, so the fake has to offer the methods
    // the screen calls on it.
    React.useImperativeHandle(ref, () => ({
      // The global is looked up at the moment of the call, so a test can replace the picture
      // function at any time before the shutter is pressed.
      takePicture: () => globalThis.mockTakePicture(),
      focusAt: async () => false,
    }));
    return React.createElement(View, { testID: 'camera.surface' });
  }
  return { camera: { CameraSurface } };
});
jest.mock('../../core/platform/imageCompose', () => ({
  imageCompose: { captureArea: jest.fn(), resizeJpeg: jest.fn() },
}));
jest.mock('../../core/util/FileManager', () => ({ FileManager: { saveFile: jest.fn(), deleteFile: jest.fn() } }));

declare global {
  // It has to be `var`: TypeScript adds no `globalThis` property for a global `let` or `const`.
  var mockTakePicture: () => Promise<{ uri: string; width: number; height: number }>;
}

const captureArea = imageCompose.captureArea as jest.Mock;
const resizeJpeg = imageCompose.resizeJpeg as jest.Mock;
const saveFile = FileManager.saveFile as jest.Mock;
const deleteFile = FileManager.deleteFile as jest.Mock;

const FIX: PositionOutcome = { kind: 'fix', fix: { address: '北京市朝阳区', longitude: 116.4, latitude: 39.9 } };

/**
 * The outcome is injected through the screen's deps, so no location service is involved.
 * `ImageEdit` renders nothing but must be registered, or the navigation to the annotation would
 * have no target.
 */
function setup(outcome: PositionOutcome = FIX) {
  const Camera = createCameraScreen({ getWatermarkPosition: () => Promise.resolve(outcome) });
  const app = renderMediaStack({ Camera, ImageEdit: () => null });
  const getImage = jest.fn();
  // `params` is spread last and replaces whole keys: passing `{ waterInfo: { address } }` drops
  // the default user and project instead of merging with them.
  const openCamera = (params: object = {}) =>
    act(() =>
      app.open('Camera', {
        getImage,
        waterInfo: { userName: '张三', projectCode: 'P-1', projectName: '一号楼' },
        ...params,
      }),
    );
  return { ...app, getImage, openCamera };
}

/**
 * The picture arrives through a promise, so the preview is awaited; querying right after the press
 * would find nothing yet.
 */
async function takeShot() {
  fireEvent.press(screen.getByTestId('camera.shutter'));
  await screen.findByTestId('camera.preview');
}

/**
 * Returns the watermark lines from top to bottom, so tests can address them by index: 0 is the
 * photographer, 1 the time, 2 the place.
 */
const lines = () => screen.getAllByTestId('camera.preview.line').map((line) => line.props.children as string);

beforeEach(() => {
  jest.spyOn(cameraPermission, 'status').mockResolvedValue('granted');
  // Each step yields a differently named file (shot, captured, resized, kept), so an assertion on
  // a path shows which step's result was handed on.
  globalThis.mockTakePicture = async () => ({ uri: 'file:///cache/shot.jpg', width: 4000, height: 3000 });
  captureArea.mockResolvedValue('file:///cache/captured.jpg');
  resizeJpeg.mockResolvedValue('file:///cache/resized.jpg');
  // The file functions report through callbacks, not promises; the mock calls `done` at once with
  // the path of the kept copy.
  saveFile.mockImplementation((_path: string, done: (kept: string) => void) => done('file:///media/kept.jpg'));
  deleteFile.mockImplementation((_path: string, done: () => void) => done());
});

describe('the camera screen', () => {
  it('opens in photo mode, takes a picture and shows it with the watermark of the opener and the fix', async () => {
    const app = setup();
    await app.openCamera();
    await screen.findByTestId('camera.surface');
    // `arrayContaining` accepts extra actions and a different order, so this checks that the
    // opening sends these four, not their sequence.
    expect(app.types()).toEqual(
      expect.arrayContaining([
        CAMERA_DEFAULT_ACTION_LOSE_VIDEO,
        CAMERA_DEFAULT_ACTION_CANCEL_PHOTO,
        CAMERA_DEFAULT_ACTION_SURE_PHOTO,
        CAMERA_DEFAULT_ACTION_NOT_FIRST,
      ]),
    );
    await takeShot();
    // The time line is matched by its shape because the shot is stamped with the current time. The
    // fix has an address, so no coordinate lines appear between it and the project code.
    expect(lines()).toEqual([
      '拍摄人：张三',
      expect.stringMatching(/^拍摄时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      '拍摄地址：北京市朝阳区',
      '项目编码：P-1',
      '项目名称：一号楼',
    ]);
  });

  it('keeps the watermarked photo at the photo area size in device pixels, hands it back and goes back', async () => {
    const app = setup();
    const open = jest.fn();
    const fromDemoPic = { index: 1, open };
    await app.openCamera({ fromDemoPic });
    await takeShot();
    fireEvent.press(screen.getByTestId('camera.preview.use'));
    // The second press comes before the first save has finished; the call counts of one below
    // prove that it is ignored.
    fireEvent.press(screen.getByTestId('camera.preview.use'));
    await waitFor(() => expect(app.getImage).toHaveBeenCalledWith('file:///media/kept.jpg'));

    // The target size is layout points times the pixel ratio, rounded: a width of 360 at a ratio
    // of 3 would give 1080.
    const ratio = PixelRatio.get();
    expect(captureArea).toHaveBeenCalledTimes(1);
    expect(captureArea.mock.calls[0][1]).toMatchObject({ photoUri: 'file:///cache/shot.jpg', fit: 'contain' });
    expect(resizeJpeg).toHaveBeenCalledWith(
      'file:///cache/captured.jpg',
      Math.round(ConfigStyle.width * ratio),
      Math.round(ConfigStyle.CAMERA_PREVIEW_IMAGE_HEIGHT * ratio),
      0.7,
    );
    // The resized file is the one kept, while the captured intermediate is deleted.
    expect(saveFile.mock.calls[0][0]).toBe('file:///cache/resized.jpg');
    expect(deleteFile.mock.calls[0][0]).toBe('file:///cache/captured.jpg');
    expect(app.getImage).toHaveBeenCalledTimes(1);
    // The opener gets its own `fromDemoPic` object back, together with `true` for success.
    expect(open).toHaveBeenCalledWith(true, fromDemoPic);
    expect(app.routes()).toEqual(['Opener']);
  });

  it('says "图片保存失败" and keeps the photo on screen when it cannot be kept', async () => {
    const showLong = jest.spyOn(Toast, 'showLongCenter').mockImplementation(() => undefined);
    // Here the third argument, the failure callback, is called and `done` is left alone.
    saveFile.mockImplementation((_path: string, _done: unknown, fail: (error: unknown) => void) =>
      fail(new Error('disk full')),
    );
    const app = setup();
    const open = jest.fn();
    await app.openCamera({ fromDemoPic: { open } });
    await takeShot();
    fireEvent.press(screen.getByTestId('camera.preview.use'));
    await waitFor(() => expect(showLong).toHaveBeenCalledWith('图片保存失败'));
    // Neither `getImage` nor `open` may hear of a photo that was not kept, and the preview stays
    // so that the user still has the shot.
    expect(app.getImage).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera.preview')).toBeTruthy();
    expect(app.routes()).toEqual(['Opener', 'Camera']);
  });

  it('shows the error of a failed capture and stays in the preview', async () => {
    const alert = jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
    // This breaks the first step after the shot, and the error's own message is what the alert has
    // to show.
    captureArea.mockRejectedValue(new Error('capture refused'));
    const app = setup();
    await app.openCamera();
    await takeShot();
    fireEvent.press(screen.getByTestId('camera.preview.edit'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('capture refused'));
    expect(app.routes()).toEqual(['Opener', 'Camera']);
  });

  it('opens the annotation with the captured photo and its own route key', async () => {
    const app = setup();
    await app.openCamera();
    await takeShot();
    fireEvent.press(screen.getByTestId('camera.preview.edit'));
    // `Camera` stays in the stack below the annotation.
    await waitFor(() => expect(app.routes()).toEqual(['Opener', 'Camera', 'ImageEdit']));
    const route = app.navigationRef.current?.getCurrentRoute();
    // `getImage` is compared by reference, so the annotation must receive the opener's own
    // callback. React Navigation builds a route key from the route name and a unique suffix, hence
    // the partial match on `key`.
    expect(route?.params).toMatchObject({
      photoUrl: 'file:///cache/captured.jpg',
      getImage: app.getImage,
      key: expect.stringContaining('Camera'),
    });
  });

  it('shows the coordinates and the toast when the fix has no address', async () => {
    const showShort = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
    // An empty address is still a `fix`, not a failure: the coordinates take the place of the
    // address.
    const app = setup({ kind: 'fix', fix: { address: '', longitude: 116.4, latitude: 39.9 } });
    await app.openCamera({ waterInfo: { address: '开工地址' } });
    await takeShot();
    // The slice skips photographer and time; latitude and longitude fill two lines where an
    // address fills one, and the opener's address is not used.
    expect(lines().slice(2, 4)).toEqual(['经度：116.4', '纬度：39.9']);
    expect(showShort).toHaveBeenCalledWith('地理位置获取失败，请检查您的网络');
  });

  it('keeps the opener address when the position fails', async () => {
    // With no fix at all there are no coordinates to show, so the address the opener passed
    // survives.
    const app = setup({ kind: 'failed' });
    await app.openCamera({ waterInfo: { address: '开工地址' } });
    await takeShot();
    expect(lines()[2]).toBe('拍摄地址：开工地址');
  });

  it('says "拍照失败" and goes back when the picture fails', async () => {
    const showLong = jest.spyOn(Toast, 'showLongCenter').mockImplementation(() => undefined);
    // The replacement is set before the shutter press, and the camera fake picks it up then.
    globalThis.mockTakePicture = () => Promise.reject(new Error('busy'));
    const app = setup();
    await app.openCamera();
    fireEvent.press(screen.getByTestId('camera.shutter'));
    // Unlike a failed save, a failed shot closes the screen, because there is no photo to stay
    // with.
    await waitFor(() => expect(app.routes()).toEqual(['Opener']));
    expect(showLong).toHaveBeenCalledWith('拍照失败');
  });

  it('offers "拍视频" only when the opener passes exactly true', async () => {
    const app = setup();
    // `'yes'` is truthy, so this fails if the check is ever loosened from `=== true`.
    await app.openCamera({ useVideo: 'yes' });
    expect(screen.queryByTestId('camera.video')).toBeNull();
    await act(() => app.navigationRef.current?.goBack());
    // The first screen has to be gone before the next opening, or the queries could still match
    // it.
    await waitFor(() => expect(screen.queryByTestId('camera.screen')).toBeNull());
    await app.openCamera({ useVideo: true });
    expect(await screen.findByTestId('camera.video')).toBeTruthy();
  });

  it('keeps the flash choice and facing of the run, and asks for the permission from the second opening on', async () => {
    const alert = jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
    const status = jest.spyOn(cameraPermission, 'status').mockResolvedValue('denied');
    const app = setup();
    await app.openCamera();
    // The slice starts with `isFirst` true and the first opening clears it, which is why the
    // status is not asked until the second one.
    expect(status).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('camera.flash'));
    // The modes can be pressed after the flash button has opened the choice, so the order of these
    // presses matters.
    fireEvent.press(screen.getByTestId('camera.flash.off'));
    fireEvent.press(screen.getByTestId('camera.switch'));
    await act(() => app.navigationRef.current?.goBack());

    await app.openCamera();
    // Both openings share one store, and the resets at the start of an opening leave flash and
    // facing alone.
    expect(app.store.getState()).toMatchObject({ Camera: { flashMode: 'off', isFront: true, cameraType: 'front' } });
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        '相机权限未打开',
        '请在iPhone的“设置-隐私”选项中,允许访问您的摄像头',
        expect.any(Array),
      ),
    );
    // The alert's third argument is its button list; pressing its first button leaves the camera.
    const [{ onPress }] = alert.mock.calls[0][2] ?? [];
    act(() => onPress?.());
    expect(app.routes()).toEqual(['Opener']);
  });

  it('"取消" in the preview returns to the live view', async () => {
    await setup().openCamera();
    await takeShot();
    fireEvent.press(screen.getByTestId('camera.preview.cancel'));
    // Cancelling empties the photo URL, which hides the preview and mounts the live camera again.
    expect(screen.queryByTestId('camera.preview')).toBeNull();
    expect(screen.getByTestId('camera.surface')).toBeTruthy();
  });
});
