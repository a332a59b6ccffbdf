/*
 * Checks which permissions the camera screen asks for on Android and what follows from the answer.
 * `openCamera` opens the screen on a navigation stack, while the permission request, the alert and
 * the toast are replaced by spies. A grant must lead to the live view, a refusal back to the
 * opener.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { systemAlert } from '../../core/platform/alert';
import { cameraPermission } from '../../core/platform/cameraPermission';
import { Toast } from '../../core/util/Toast';
import { renderMediaStack } from '../testing/renderMediaStack';
import { createCameraScreen } from './CameraScreen';

// Replaces the native surface by a plain view with a test id. The modules are required inside the
// factory because Jest runs it before the file's imports are ready.
jest.mock('../../core/platform/camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { camera: { CameraSurface: () => React.createElement(View, { testID: 'camera.surface' }) } };
});

async function openCamera(params: object = {}) {
  const Camera = createCameraScreen({ getWatermarkPosition: async () => ({ kind: 'failed' }) });
  const app = renderMediaStack({ Camera });
  // `params` is spread last, so a test can add to the defaults or replace them.
  await act(() => app.open('Camera', { getImage: jest.fn(), waterInfo: {}, ...params }));
  return app;
}

beforeEach(() => {
  // Sets the Android API level the screen sees; `configurable` lets the property be defined again.
  Object.defineProperty(Platform, 'Version', { value: 33, configurable: true });
});

describe('the camera permissions on Android', () => {
  it.each([
    ['a photo asks for the camera only', {}, ['camera']],
    ['a video may follow, so the microphone too', { useVideo: true }, ['camera', 'microphone']],
  ])('%s, never for storage, and opens the view once granted', async (_name, params, kinds) => {
    const request = jest.spyOn(cameraPermission, 'request').mockResolvedValue({ granted: true, deniedForGood: [] });
    await openCamera(params);
    expect(await screen.findByTestId('camera.surface')).toBeTruthy();
    // The array must match exactly, so one permission more, such as storage, fails the case.
    expect(request).toHaveBeenCalledWith(kinds);
  });

  it('closes with the toast when refused, after the settings dialog for a permission denied for good', async () => {
    jest.spyOn(cameraPermission, 'request').mockResolvedValue({ granted: false, deniedForGood: ['camera'] });
    // The replaced alert presses neither button, so the screen has to close without waiting for a
    // choice.
    const alert = jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
    const showShort = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
    const app = await openCamera();
    // The stack holds only the opener again once the camera screen has closed itself.
    await waitFor(() => expect(app.routes()).toEqual(['Opener']));
    expect(showShort).toHaveBeenCalledWith('请在设置中打开读写手机存储及相机的权限!');
    expect(alert).toHaveBeenCalledWith(
      '权限申请',
      '相机权限被拒绝，无法拍照。\n如果想要使用拍照功能，请允许程序使用相机',
      [expect.objectContaining({ text: '取消' }), expect.objectContaining({ text: '去设置' })],
    );
    expect(screen.queryByTestId('camera.surface')).toBeNull();
  });
});
