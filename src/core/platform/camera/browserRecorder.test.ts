/*
 * Checks the choice of container and then the life of a recording, from start through stop to the
 * kept file. The recording tests swap the global `MediaRecorder` for a fake and hand
 * `recordStream` a `keep` that collects blobs in memory, so no camera or file is touched. Fake
 * timers drive the duration limit.
 */
import { pickRecordingType, recordStream } from './browserRecorder';

describe('pickRecordingType', () => {
  it.each([
    [
      'MP4 where the browser writes it',
      (type: string) => type.startsWith('video/mp4'),
      'video/mp4;codecs=avc1,mp4a.40.2',
    ],
    ['WebM otherwise', (type: string) => type.startsWith('video/webm'), 'video/webm;codecs=vp8,opus'],
    ['nothing when no container is offered', () => false, undefined],
    [
      'nothing when the check throws',
      () => {
        throw new Error('not implemented');
      },
      undefined,
    ],
  ])('picks %s', (_case, supported, expected) => {
    expect(pickRecordingType(supported)).toBe(expected);
  });
});

/** A MediaRecorder that records one chunk of the type it was given when it stops. */
class FakeRecorder {
  static isTypeSupported = (type: string) => type.startsWith('video/webm');
  state: 'inactive' | 'recording' = 'inactive';
  mimeType: string;
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstart: (() => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(_stream: unknown, options: { mimeType: string }) {
    this.mimeType = options.mimeType;
  }
  start() {
    this.state = 'recording';
    // Fires inside `start`, so `recordStream` must have its handlers attached before it starts the
    // recorder.
    this.onstart?.();
  }
  stop() {
    this.state = 'inactive';
    // The chunk has to come before `onstop`, which rejects when no chunk has been collected.
    this.ondataavailable?.({ data: new Blob(['frames'], { type: this.mimeType }) });
    this.onstop?.();
  }
}

describe('recordStream', () => {
  const original = globalThis.MediaRecorder;
  beforeEach(() => {
    // Must run before the `start()` helper below, which captures whatever `setTimeout` is global
    // at that moment.
    jest.useFakeTimers();
    (globalThis as { MediaRecorder?: unknown }).MediaRecorder = FakeRecorder;
  });
  afterEach(() => {
    jest.useRealTimers();
    (globalThis as { MediaRecorder?: unknown }).MediaRecorder = original;
  });

  function start() {
    const kept: Blob[] = [];
    const onStart = jest.fn();
    const recording = recordStream(
      {} as MediaStream,
      { maxDuration: 10, quality: '480p' },
      {
        keep: async (blob) => {
          kept.push(blob);
          return 'appfile://media/clip.webm';
        },
        onStart,
        setTimeout,
        clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      },
    );
    return { recording, kept, onStart };
  }

  it('stops by itself after maxDuration and keeps the recording typed as a video', async () => {
    const { recording, kept, onStart } = start();
    expect(onStart).toHaveBeenCalled();
    // The limit is 10 seconds times 1000, so 9999 ms stops one short of it.
    jest.advanceTimersByTime(9999);
    expect(kept).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await expect(recording.done).resolves.toEqual({ uri: 'appfile://media/clip.webm' });
    // The recorder's type is `video/webm;codecs=vp8,opus`; the part from the semicolon on is cut
    // off before the blob is built.
    expect(kept[0]?.type).toBe('video/webm');
  });

  it('ends at once on stop, and a second stop does nothing', async () => {
    const { recording, kept } = start();
    recording.stop();
    // By now the fake's state is inactive, so the recorder is not stopped again and no second blob
    // is kept.
    recording.stop();
    await recording.done;
    expect(kept).toHaveLength(1);
  });

  it('rejects where the browser has no recorder', async () => {
    (globalThis as { MediaRecorder?: unknown }).MediaRecorder = undefined;
    await expect(start().recording.done).rejects.toThrow('cannot record');
  });
});
