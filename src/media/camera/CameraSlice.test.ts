/*
 * Checks the camera reducer as a pure function, with no store or screen. Actions come from the
 * `cameraAction` creators and are folded through the reducer by `replay`, so the creators and the
 * reducer are tested against each other. The tables cover single transitions, and the tests after
 * them cover an unknown flash mode and what survives a reset.
 */
import type { AppAction } from '../../core/store/types';
import { cameraAction } from './cameraAction';
import { CameraSlice, initialCameraState, type CameraState } from './CameraSlice';

/**
 * Applies the actions from left to right, each to the state the previous one left. Pass `from` to
 * continue from an earlier result.
 */
const replay = (actions: AppAction[], from: CameraState = initialCameraState): CameraState =>
  actions.reduce((state, action) => CameraSlice.reducer(state, action), from);

describe('the Camera slice', () => {
  it('starts in photo mode with the auto flash and the back camera, before any opening', () => {
    // An undefined state selects the reducer's default, and the unknown type falls through to the
    // branch that returns it unchanged.
    expect(CameraSlice.reducer(undefined, { type: '@@init' })).toEqual({
      photoUrl: '',
      flashMode: 'auto',
      isFront: false,
      cameraType: 'back',
      isChooseFlash: false,
      isFirst: true,
      isPicture: true,
      recordOptions: { maxDuration: 10, quality: '480p' },
      isRecording: false,
      videoUrl: '',
    });
  });

  // Where the expected value equals the initial one, the row first moves the state away from it;
  // `cameraDirection(false)` alone would prove nothing, as the camera starts at the back.
  it.each([
    ['takePhoto', [cameraAction.takePhoto('blob:1')], { photoUrl: 'blob:1' }],
    ['cameraDirection front', [cameraAction.cameraDirection(true)], { isFront: true, cameraType: 'front' }],
    [
      'cameraDirection back again',
      [cameraAction.cameraDirection(true), cameraAction.cameraDirection(false)],
      { isFront: false, cameraType: 'back' },
    ],
    ['changeFlashModeStart', [cameraAction.changeFlashModeStart(true)], { isChooseFlash: true }],
    [
      'changeFlashModeEnd',
      [cameraAction.changeFlashModeStart(true), cameraAction.changeFlashModeEnd('off')],
      { flashMode: 'off', isChooseFlash: false },
    ],
    ['cameraNotFirst', [cameraAction.cameraNotFirst()], { isFirst: false }],
    ['cameraTypeChange twice', [cameraAction.cameraTypeChange(), cameraAction.cameraTypeChange()], { isPicture: true }],
    ['caremaRecordingChange', [cameraAction.caremaRecordingChange()], { isRecording: true }],
    [
      'cameraGetVideo',
      [cameraAction.caremaRecordingChange(), cameraAction.cameraGetVideo('/v.mp4', false)],
      { videoUrl: '/v.mp4', isRecording: false },
    ],
    ['cameraGetVideo cancelled', [cameraAction.cameraGetVideo('/v.mp4', true)], { videoUrl: '' }],
    [
      'loseVideo',
      [cameraAction.cameraGetVideo('/v.mp4', false), cameraAction.loseVideo()],
      { videoUrl: '', isRecording: false },
    ],
  ] as const)('%s', (_name, actions, expected) => {
    // The whole state is compared, so a change to a field the row does not list fails too. The
    // spread turns the readonly tuple from `as const` into the mutable array that `replay` takes.
    expect(replay([...actions])).toEqual({ ...initialCameraState, ...expected });
  });

  it('ignores a flash mode it does not know, but still closes the choice', () => {
    // The action is assembled by hand, borrowing the type from the creator, to carry a value
    // outside the known modes.
    const state = replay([
      cameraAction.changeFlashModeStart(true),
      { type: cameraAction.changeFlashModeEnd('on').type, flashModeValue: 'torch' },
    ]);
    // The flash stays at the initial `auto`, while the choice opened by the first action is
    // closed.
    expect(state).toMatchObject({ flashMode: 'auto', isChooseFlash: false });
  });

  it.each([
    ['surePhoto', cameraAction.surePhoto()],
    ['cancelPhoto', cameraAction.cancelPhoto()],
  ])('%s resets what was taken and keeps the choices of the run', (_name, resetAction) => {
    // The choices are moved off their defaults and a video and a photo are stored, so that both
    // keeping and clearing become visible.
    const chosen = replay([
      cameraAction.changeFlashModeEnd('on'),
      cameraAction.cameraDirection(true),
      cameraAction.changeFlashModeStart(true),
      cameraAction.cameraNotFirst(),
      cameraAction.cameraTypeChange(),
      cameraAction.caremaRecordingChange(),
      cameraAction.cameraGetVideo('/v.mp4', false),
      cameraAction.takePhoto('blob:2'),
    ]);
    // `isChooseFlash` stays true: the reset does not close an open flash choice. Photo mode does
    // return, though the state before was in video mode.
    expect(replay([resetAction], chosen)).toEqual({
      ...initialCameraState,
      flashMode: 'on',
      isFront: true,
      cameraType: 'front',
      isChooseFlash: true,
      isFirst: false,
    });
  });

  it('keeps the flash and facing across the reset sequence with which each opening starts', () => {
    const firstOpening = replay([
      cameraAction.changeFlashModeEnd('off'),
      cameraAction.cameraDirection(true),
      cameraAction.takePhoto('blob:3'),
    ]);
    // `loseVideo` leaves the photo alone; it is the cancel and sure actions that clear `photoUrl`.
    const secondOpening = replay(
      [cameraAction.loseVideo(), cameraAction.cancelPhoto(), cameraAction.surePhoto()],
      firstOpening,
    );
    expect(secondOpening).toMatchObject({ photoUrl: '', flashMode: 'off', isFront: true, cameraType: 'front' });
  });
});
