/*
 * Drives the video mode of the camera screen from recording through review to the hand-back, with
 * the native parts mocked. The fake camera keeps its recording promise open and publishes its
 * handles in `globalThis.mockRecorder`, so a test decides when and how a recording ends.
 * `openVideoMode` brings the screen to the record bar, and `record` taps the one button that both
 * starts and stops. The tests then follow the file through conversion, saving and deletion, and
 * check that a discarded or failed recording is not handed back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { CAMERA_DEFAULT_ACTION_GET_VIDEO } from '../../core/actions';
import { cameraPermission } from '../../core/platform/cameraPermission';
import { videoEditor } from '../../core/platform/videoEdit';
import { videoThumbnail } from '../../core/platform/videoThumbnail';
import { FileManager } from '../../core/util/FileManager';
import { Toast } from '../../core/util/Toast';
import { renderMediaStack } from '../testing/renderMediaStack';
import { createCameraScreen } from './CameraScreen';
import type { CameraState } from './CameraSlice';

/** The camera view's recorder as the test drives it: a recording ends when it is stopped or finished. */
interface FakeRecorder {
  /**
   * Counts `recordVideo` calls, so a test can tell a new recording from a stop.
   */
  started: number;
  stops: number;
  mode?: string;
  options?: object;
  /**
   * Resolves the pending recording with a file; unset until a recording has started.
   */
  finish?: (uri: string) => void;
  /**
   * Rejects the pending recording, as a camera error would.
   */
  fail?: (error: Error) => void;
}

declare global {
  var mockRecorder: FakeRecorder;
}

jest.mock('../../core/platform/camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  function CameraSurface({
    ref,
    mode,
    onRecordingStart,
  }: {
    ref: unknown;
    mode?: string;
    onRecordingStart?: () => void;
  }) {
    // Written on each render, so it holds the mode the screen passed last.
    globalThis.mockRecorder.mode = mode;
    React.useImperativeHandle(ref, () => ({
      takePicture: async () => ({ uri: 'file:///cache/shot.jpg', width: 1, height: 1 }),
      focusAt: async () => false,
      recordVideo: (options: object) =>
        new Promise((resolve, reject) => {
          const recorder = globalThis.mockRecorder;
          recorder.started += 1;
          recorder.options = options;
          recorder.finish = (uri) => resolve({ uri });
          recorder.fail = reject;
          // The screen learns of the start through this callback, not through the promise, which
          // settles at the end.
          onRecordingStart?.();
        }),
      stopRecording: () => {
        const recorder = globalThis.mockRecorder;
        recorder.stops += 1;
        // Stopping returns nothing itself; the file comes out of the promise that `recordVideo`
        // gave. The `.mov` ending is what leads to the conversion to MP4.
        recorder.finish?.('file:///cache/recording.mov');
      },
    }));
    return React.createElement(View, { testID: 'camera.surface' });
  }
  return { camera: { CameraSurface } };
});
jest.mock('../../core/platform/videoPlayer', () => {
  const React = require('react');
  const { View } = require('react-native');
  // The player is a plain view that keeps the props it is given, so a test ID passed to it can
  // still be found.
  return { videoPlayer: { VideoView: (props: object) => React.createElement(View, props) } };
});
jest.mock('../../core/platform/videoThumbnail', () => ({ videoThumbnail: { makeThumbnail: jest.fn() } }));
jest.mock('../../core/platform/videoEdit', () => ({ videoEditor: { mp4ForMovFile: jest.fn() } }));
jest.mock('../../core/util/FileManager', () => ({
  FileManager: { saveFile: jest.fn(), deleteFile: jest.fn(), getVideoFileUri: jest.fn() },
}));

const makeThumbnail = videoThumbnail.makeThumbnail as jest.Mock;
const mp4ForMovFile = videoEditor.mp4ForMovFile as jest.Mock;
const saveFile = FileManager.saveFile as jest.Mock;
const deleteFile = FileManager.deleteFile as jest.Mock;

let showLong: jest.SpyInstance;

beforeEach(() => {
  // A new recorder for each test, or the counts and the stored callbacks of the previous one would
  // leak in.
  globalThis.mockRecorder = { started: 0, stops: 0 };
  jest.spyOn(cameraPermission, 'status').mockResolvedValue('granted');
  showLong = jest.spyOn(Toast, 'showLongCenter').mockImplementation(() => undefined);
  mp4ForMovFile.mockImplementation(async () => 'file:///media/converted.mp4');
  // The kept path differs from the converted one by default, which is the case where the source
  // has to be deleted.
  saveFile.mockImplementation((_path: string, done: (kept: string) => void) => done('file:///media/kept.mp4'));
  // The callback is optional here, so the mock also serves callers that do not wait for the
  // deletion.
  deleteFile.mockImplementation((_path: string, done?: () => void) => done?.());
  makeThumbnail.mockResolvedValue('file:///media/thumb.jpg');
});

/**
 * `useVideo: true` is needed for the video button to appear. The failed position and empty
 * `waterInfo` are enough, as no watermark is checked here.
 */
async function openVideoMode() {
  const Camera = createCameraScreen({ getWatermarkPosition: async () => ({ kind: 'failed' }) });
  const app = renderMediaStack({ Camera });
  const getImage = jest.fn();
  await act(() => app.open('Camera', { getImage, waterInfo: {}, useVideo: true }));
  fireEvent.press(await screen.findByTestId('camera.video'));
  await screen.findByTestId('camera.videoBar');
  return { ...app, getImage };
}

const cameraOf = (app: { store: { getState(): Record<string, unknown> } }) =>
  app.store.getState().Camera as CameraState;
/**
 * The async `act` also flushes the promise work that follows the tap. Called twice in a row it
 * makes one complete recording.
 */
const record = () => act(async () => fireEvent.press(screen.getByTestId('camera.video.record')));
/**
 * Picks out the dispatched video results, so a test can check both their number and their cancel
 * flag.
 */
const videoResults = (app: { dispatched: { type: string }[] }) =>
  app.dispatched.filter((action) => action.type === CAMERA_DEFAULT_ACTION_GET_VIDEO);

describe('the video mode of the camera', () => {
  it('records with sound at most 10 s at 480p, stops on a second tap and hands back the kept copy with its thumbnail', async () => {
    const app = await openVideoMode();
    expect(globalThis.mockRecorder.mode).toBe('video');
    await record();
    // These are the record options of the slice's initial state, passed on to the camera
    // unchanged.
    expect(globalThis.mockRecorder.options).toEqual({ maxDuration: 10, quality: '480p' });
    expect(cameraOf(app).isRecording).toBe(true);
    await record();
    expect(globalThis.mockRecorder.stops).toBe(1);
    await screen.findByTestId('camera.videoPreview');
    // iOS records a .mov: the MP4 made of it is reviewed, and the recording itself goes.
    expect(mp4ForMovFile).toHaveBeenCalledWith('file:///cache/recording.mov');
    expect(cameraOf(app).videoUrl).toBe('file:///media/converted.mp4');
    // An exact list: up to the review the recording is the sole file deleted, and the converted
    // video is still there to be played.
    expect(deleteFile.mock.calls.map(([path]) => path)).toEqual(['file:///cache/recording.mov']);

    fireEvent.press(screen.getByTestId('camera.videoPreview.use'));
    // A second press while the first is still being saved must not lead to a second hand-back.
    fireEvent.press(screen.getByTestId('camera.videoPreview.use'));
    await waitFor(() => expect(app.getImage).toHaveBeenCalledWith('file:///media/thumb.jpg', 'file:///media/kept.mp4'));
    expect(app.getImage).toHaveBeenCalledTimes(1);
    expect(saveFile.mock.calls[0][0]).toBe('file:///media/converted.mp4');
    // The kept copy lies elsewhere, so the converted file is deleted and the thumbnail made of the copy.
    expect(deleteFile.mock.calls.map(([path]) => path)).toContain('file:///media/converted.mp4');
    // The thumbnail is made after the save, from the path that `saveFile` reported.
    expect(makeThumbnail).toHaveBeenCalledWith('file:///media/kept.mp4');
    expect(app.routes()).toEqual(['Opener']);
  });

  it('deletes nothing when the folder keeps the video where it is', async () => {
    // Reports the source path as the kept one, as when the file already lies in the target folder.
    // Deleting the source would then destroy the kept video.
    saveFile.mockImplementation((path: string, done: (kept: string) => void) => done(path));
    const app = await openVideoMode();
    await record();
    await record();
    // Forgets the deletion of the `.mov` that followed the recording, so the check below covers
    // just the save. `mockClear` drops the calls but keeps the implementation.
    deleteFile.mockClear();
    fireEvent.press(await screen.findByTestId('camera.videoPreview.use'));
    await waitFor(() =>
      expect(app.getImage).toHaveBeenCalledWith('file:///media/thumb.jpg', 'file:///media/converted.mp4'),
    );
    expect(deleteFile).not.toHaveBeenCalled();
  });

  it.each([
    ['"拍照片"', 'camera.video.photo', ['Opener', 'Camera'], true],
    ['"取消"', 'camera.video.cancel', ['Opener'], undefined],
  ])('%s during a recording stops it and throws its result away', async (_case, testID, routes, photoMode) => {
    const app = await openVideoMode();
    await record();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(globalThis.mockRecorder.stops).toBe(1);
    // Stopping still yields a file, so one result is dispatched, flagged as cancelled, and the
    // reducer stores no URL for it.
    await waitFor(() => expect(videoResults(app)).toEqual([expect.objectContaining({ isCancel: true })]));
    expect(cameraOf(app).videoUrl).toBe('');
    // The recording was already converted when it was thrown away, so the MP4 has to go as well.
    expect(deleteFile.mock.calls.map(([path]) => path)).toContain('file:///media/converted.mp4');
    expect(screen.queryByTestId('camera.videoPreview')).toBeNull();
    expect(app.routes()).toEqual(routes);
    if (photoMode) expect(cameraOf(app).isPicture).toBe(true);
  });

  it('stops and discards a recording when the app goes to the background, back in photo mode', async () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      // Keeps the handler registered last, so the test can report a state change itself.
      onChange = handler as (state: AppStateStatus) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const app = await openVideoMode();
    await record();
    // With no handler registered this call does nothing, and the check on `stops` fails.
    await act(async () => onChange?.('background'));
    expect(globalThis.mockRecorder.stops).toBe(1);
    await waitFor(() => expect(videoResults(app)).toEqual([expect.objectContaining({ isCancel: true })]));
    // Leaving the app also switches the mode back, unlike a failed recording, which stays in video
    // mode.
    expect(cameraOf(app)).toMatchObject({ isPicture: true, isRecording: false, videoUrl: '' });
    expect(screen.queryByTestId('camera.videoPreview')).toBeNull();
  });

  it('says a failed recording failed and records again on the next tap', async () => {
    const app = await openVideoMode();
    await record();
    // The recording ends by rejection, with no stop from the screen.
    await act(async () => globalThis.mockRecorder.fail?.(new Error('no space')));
    expect(showLong).toHaveBeenCalledWith('视频录制错误，请重新录制');
    expect(cameraOf(app)).toMatchObject({ isPicture: false, isRecording: false });
    await record();
    // `isRecording` was cleared by the failure, so this tap starts a second recording instead of
    // stopping the first.
    expect(globalThis.mockRecorder.started).toBe(2);
  });

  it('"取消" in the review returns to the live view in video mode, ready to record again', async () => {
    const app = await openVideoMode();
    await record();
    await record();
    fireEvent.press(await screen.findByTestId('camera.videoPreview.cancel'));
    // The camera was unmounted during the review; wait for it to return, since recording needs its
    // ref.
    await screen.findByTestId('camera.surface');
    expect(cameraOf(app)).toMatchObject({ isPicture: false, videoUrl: '' });
    await record();
    expect(globalThis.mockRecorder.started).toBe(2);
  });

  it('says "视频保存失败" and goes back without a hand-back when the thumbnail fails', async () => {
    // The save itself succeeds here; the failure comes at the step after it.
    makeThumbnail.mockRejectedValue(new Error('unreadable'));
    const app = await openVideoMode();
    await record();
    await record();
    fireEvent.press(await screen.findByTestId('camera.videoPreview.use'));
    await waitFor(() => expect(showLong).toHaveBeenCalledWith('视频保存失败'));
    expect(app.getImage).not.toHaveBeenCalled();
    // A failed photo save stays in the preview, but this failure closes the screen.
    expect(app.routes()).toEqual(['Opener']);
  });
});
