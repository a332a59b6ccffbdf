/*
 * Runs the annotation screen inside a real navigation stack and store, with picture composing and
 * file storage replaced by mocks. Tests press the tools, or dispatch drawing actions directly
 * instead of simulating finger movement, then look at the store, the routes and the callbacks.
 * Together they cover the colour bar, a successful save, a failed save, and leaving when the
 * camera opened the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CAMERA_DEFAULT_ACTION_SURE_PHOTO } from '../../core/actions';
import { imageCompose } from '../../core/platform/imageCompose';
import { FileManager } from '../../core/util/FileManager';
import { Toast } from '../../core/util/Toast';
import { IMAGE_EDIT_CONSTANTS } from '../../kit/photos/imageEditConstants';
import { renderMediaStack } from '../testing/renderMediaStack';
import { imageEditAction } from './imageEditAction';
import { ImageEditScreen } from './ImageEditScreen';

// Returns the path unchanged and at once, so the photo address is there on the first render and
// equals the route's `photoUrl`.
jest.mock('../../core/platform/files/useDisplayUri', () => ({ useDisplayUri: (path: string | undefined) => path }));
jest.mock('../../core/platform/imageCompose', () => ({
  imageCompose: { captureArea: jest.fn(), resizeJpeg: jest.fn() },
}));
jest.mock('../../core/util/FileManager', () => ({ FileManager: { saveFile: jest.fn(), deleteFile: jest.fn() } }));

const captureArea = imageCompose.captureArea as jest.Mock;
const saveFile = FileManager.saveFile as jest.Mock;
const deleteFile = FileManager.deleteFile as jest.Mock;
const { EDIT_TYPE_REVOKE, EDIT_TYPE_COLOR, EDIT_TYPE_SAVE, EDIT_TYPE_CLEAR } = IMAGE_EDIT_CONSTANTS;

/**
 * `params` is spread last, so a test can override the default photo or callback. Waiting for the
 * screen's test id ensures the tools exist before the first press.
 */
async function openEdit(params: object = {}) {
  const app = renderMediaStack({ Camera: () => null, ImageEdit: ImageEditScreen });
  const getImage = jest.fn();
  await act(() => app.open('ImageEdit', { photoUrl: 'file:///media/a.jpg', getImage, ...params }));
  await screen.findByTestId('imageEdit.screen');
  return { ...app, getImage };
}

const tool = (key: string) => fireEvent.press(screen.getByTestId(`imageEdit.tool.${key}`));

// The default is a save that succeeds: the capture lands in the cache, and the file mocks call
// back synchronously with the kept path. A test that needs a failure replaces `saveFile` after
// this has run.
beforeEach(() => {
  captureArea.mockResolvedValue('file:///cache/annotated.jpg');
  saveFile.mockImplementation((_path: string, done: (kept: string) => void) => done('file:///media/annotated.jpg'));
  deleteFile.mockImplementation((_path: string, done: () => void) => done());
});

describe('the annotation screen', () => {
  it('opens and closes the colour bar; a colour or undo closes it', async () => {
    const app = await openEdit();
    tool(EDIT_TYPE_COLOR);
    fireEvent.press(screen.getByTestId('imageEdit.color.06'));
    expect(screen.queryByTestId('imageEdit.colorBar')).toBeNull();
    expect(app.dispatched).toContainEqual(imageEditAction.editColor('#0a24fa'));
    // Two presses in a row open the bar and close it again without a colour being chosen.
    tool(EDIT_TYPE_COLOR);
    tool(EDIT_TYPE_COLOR);
    expect(screen.queryByTestId('imageEdit.colorBar')).toBeNull();
    tool(EDIT_TYPE_COLOR);
    tool(EDIT_TYPE_REVOKE);
    expect(screen.queryByTestId('imageEdit.colorBar')).toBeNull();
    // The colour choice added an empty blue line and the undo took it away, so just the opening
    // red line is left. The chosen colour survives the undo.
    expect(app.store.getState()).toMatchObject({
      ImageEdit: { lineInfo: [{ lineColor: 'red' }], currentColor: '#0a24fa' },
    });
  });

  it('keeps the picture with its lines, then closes, then hands the kept path back', async () => {
    const app = await openEdit();
    act(() => {
      // Starting a touch appends a second line after the empty opening one, which is why the
      // captured strokes below begin with an entry without segments.
      app.store.dispatch(imageEditAction.startPoint(10, 10));
      app.store.dispatch(imageEditAction.movePoint({ firstX: 10, firstY: 10, x: 30, y: 40 }));
    });
    tool(EDIT_TYPE_SAVE);
    // The second press comes while the first save is still under way; the single `getImage` call
    // below shows that it starts no second hand-back.
    tool(EDIT_TYPE_SAVE);
    await waitFor(() => expect(app.getImage).toHaveBeenCalledWith('file:///media/annotated.jpg'));
    expect(app.getImage).toHaveBeenCalledTimes(1);
    // The second argument of the capture call describes the picture to compose. The one recorded
    // point becomes a segment from the touch's start (10, 10) to (30, 40).
    expect(captureArea.mock.calls[0][1]).toMatchObject({
      photoUri: 'file:///media/a.jpg',
      fit: 'cover',
      strokes: [
        { color: 'red', width: 3, segments: [] },
        { color: 'red', width: 3, segments: [{ x1: 10, y1: 10, x2: 30, y2: 40 }] },
      ],
    });
    // The temporary capture in the cache is what gets deleted, not the kept picture or the
    // original photo.
    expect(deleteFile.mock.calls[0][0]).toBe('file:///cache/annotated.jpg');
    expect(app.routes()).toEqual(['Opener']);
    const types = app.types();
    // Cutting the list at the clear action ignores the drawing actions before it and pins the
    // order of everything dispatched from there on.
    expect(types.slice(types.indexOf(EDIT_TYPE_CLEAR))).toEqual([
      EDIT_TYPE_CLEAR,
      CAMERA_DEFAULT_ACTION_SURE_PHOTO,
      EDIT_TYPE_SAVE,
    ]);
    // Clearing leaves the single empty opening line, not an empty list.
    expect(app.store.getState()).toMatchObject({ ImageEdit: { lineInfo: [{ positions: [] }] } });
  });

  it('stays open with its lines when the picture cannot be kept', async () => {
    const showLong = jest.spyOn(Toast, 'showLongCenter').mockImplementation(() => undefined);
    // Calls the failure callback and never the success one, as a full disk would.
    saveFile.mockImplementation((_path: string, _done: unknown, fail: (error: unknown) => void) =>
      fail(new Error('disk full')),
    );
    const app = await openEdit();
    act(() => app.store.dispatch(imageEditAction.startPoint(1, 1)));
    tool(EDIT_TYPE_SAVE);
    await waitFor(() => expect(showLong).toHaveBeenCalledWith('图片保存失败'));
    expect(app.getImage).not.toHaveBeenCalled();
    expect(app.routes()).toEqual(['Opener', 'ImageEdit']);
    // Both lines, the opening one and the started one, are still there, so the user can try the
    // save again.
    expect(app.store.getState()).toMatchObject({ ImageEdit: { lineInfo: [{}, {}] } });
  });

  it('from the camera, goes back past the camera and shows the example pictures again after a save only', async () => {
    const open = jest.fn();
    const app = renderMediaStack({ Camera: () => null, ImageEdit: ImageEditScreen });
    await act(() => app.open('Camera', {}));
    // The camera route's key tells the annotation screen which route to go back from, so the
    // camera closes with it.
    const cameraKey = app.navigationRef.current?.getCurrentRoute()?.key;
    await act(() =>
      app.open('ImageEdit', {
        photoUrl: 'file:///cache/c.jpg',
        getImage: jest.fn(),
        key: cameraKey,
        fromDemoPic: { open },
      }),
    );
    await screen.findByTestId('imageEdit.screen');
    // Leaving by the back button also removes both screens, but must not bring the example
    // pictures back.
    fireEvent.press(screen.getByTestId('imageEdit.back'));
    await waitFor(() => expect(app.routes()).toEqual(['Opener']));
    expect(open).not.toHaveBeenCalled();

    // The first camera route is gone by now, so a new one is opened and its own key read.
    await act(() => app.open('Camera', {}));
    const key = app.navigationRef.current?.getCurrentRoute()?.key;
    const fromDemoPic = { open };
    await act(() => app.open('ImageEdit', { photoUrl: 'file:///cache/c.jpg', getImage: jest.fn(), key, fromDemoPic }));
    await screen.findByTestId('imageEdit.screen');
    tool(EDIT_TYPE_SAVE);
    await waitFor(() => expect(app.routes()).toEqual(['Opener']));
    // `open` must receive the very record it belongs to, along with true.
    expect(open).toHaveBeenCalledWith(true, fromDemoPic);
  });
});
