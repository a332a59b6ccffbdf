/*
 * Tests the update check and the texts of its dialog against a double of the update service. Each
 * check test builds its own service double, restart gate and sync function, then compares the
 * returned status with what was asked, what the bar was told and how often a restart happened.
 * Where a download is involved, the test starts the run without awaiting it, lets it reach the
 * download, and then drives progress and the ending through the double.
 */
import { createUpdateServiceDouble } from '../../platform/updates/testDouble';
import type { UpdateOffer } from '../../platform/updates/types';
import { createRestartGate } from './restartGate';
import { createUpdateSync, type SyncStatus } from './syncCheckUpData';
import { updateDialogFor, type UpdateDialogRequest } from './updateDialog';

const optional: UpdateOffer = { mandatory: false, description: '' };

interface Setup {
  offer?: UpdateOffer | null;
  accept?: boolean;
  deploymentKey?: string;
}

function setUp(options: Setup = {}) {
  const { offer = optional, accept = true } = options;
  // The `in` test tells a key passed as undefined from one left out; a destructuring default would
  // turn both into 'key-staging', and the case without a key could not be tested.
  const deploymentKey = 'deploymentKey' in options ? options.deploymentKey : 'key-staging';
  const double = createUpdateServiceDouble(offer);
  const restarts = createRestartGate();
  const asked: UpdateDialogRequest[] = [];
  const bar: string[] = [];
  const sync = createUpdateSync({
    service: double.service,
    deploymentKey,
    restarts,
    // Answers at once with the preset choice and records the request, so a test can also prove
    // that no dialog was asked for.
    ask: async (request) => {
      asked.push(request);
      return accept;
    },
  });
  // The three bar callbacks write to one list, so the order of show, progress and hide can be
  // checked as well as their presence.
  const run = (): Promise<SyncStatus> =>
    sync(
      () => bar.push('show'),
      () => bar.push('hide'),
      (share) => bar.push(`progress ${share}`),
    );
  return { double, restarts, asked, bar, run };
}

/**
 * A timer fires only after the queued promise callbacks have run, so the check and the answer are
 * done and the download is waiting when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the update check', () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(() => {
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errorSpy.mockRestore());

  it('asks with the deployment key, and without one where the environment has none', async () => {
    const withKey = setUp({ offer: null });
    const withoutKey = setUp({ offer: null, deploymentKey: undefined });
    expect(await withKey.run()).toBe('UP_TO_DATE');
    expect(await withoutKey.run()).toBe('UP_TO_DATE');
    expect(withKey.double.checks).toEqual(['key-staging']);
    // The service is still asked, with undefined as the key: a missing key does not skip the
    // check.
    expect(withoutKey.double.checks).toEqual([undefined]);
    expect(withKey.asked).toEqual([]);
    expect(withKey.bar).toEqual([]);
  });

  it('downloads an accepted update with the bar, reports received over total bytes, and restarts at once', async () => {
    const { double, bar, run } = setUp();
    const done = run();
    // Without this wait the run would still be at its check, and the bar would not have been shown
    // yet.
    await settle();
    expect(bar).toEqual(['show']);
    double.progress(0, 2048);
    double.progress(512, 2048);
    double.progress(2048, 2048);
    double.finishDownload();
    expect(await done).toBe('UPDATE_INSTALLED');
    // Each share is received over total, so 512 of 2048 gives 0.25. The hide comes last because
    // the bar is closed when installing starts.
    expect(bar).toEqual(['show', 'progress 0', 'progress 0.25', 'progress 1', 'hide']);
    expect(double.restarts).toBe(1);
  });

  it('changes nothing when the user declines an optional update', async () => {
    const { double, bar, run } = setUp({ accept: false });
    expect(await run()).toBe('UPDATE_IGNORED');
    expect(double.downloading).toBe(false);
    expect(bar).toEqual([]);
    expect(double.restarts).toBe(0);
  });

  it('hides the bar and tells the user nothing when the check fails', async () => {
    const { double, bar, run, asked } = setUp();
    double.failChecks(new Error('offline'));
    expect(await run()).toBe('UNKNOWN_ERROR');
    expect(asked).toEqual([]);
    // The hide comes without a show before it, because the error status hides the bar at whatever
    // stage the run failed.
    expect(bar).toEqual(['hide']);
  });

  it('hides the bar and keeps the running script part when the download fails', async () => {
    const { double, bar, run } = setUp();
    const done = run();
    await settle();
    double.progress(10, 100);
    double.failDownload();
    expect(await done).toBe('UNKNOWN_ERROR');
    expect(bar).toEqual(['show', 'progress 0.1', 'hide']);
    expect(double.restarts).toBe(0);
  });

  it('ends a second check at once while the first one is still running', async () => {
    const { double, run } = setUp();
    const first = run();
    await settle();
    // The first run is waiting in its download here, so the second returns before it reaches the
    // service, which is why one check is counted below.
    expect(await run()).toBe('SYNC_IN_PROGRESS');
    double.finishDownload();
    expect(await first).toBe('UPDATE_INSTALLED');
    expect(double.checks).toHaveLength(1);
    // With nothing on offer the third run ends as up to date; that it reaches the service at all
    // shows that the end of the first run cleared the running mark.
    double.offer(null);
    expect(await run()).toBe('UP_TO_DATE');
    expect(double.checks).toHaveLength(2);
  });

  it('holds the restart back until restarts are allowed again', async () => {
    const { double, restarts, run } = setUp();
    restarts.hold();
    const done = run();
    await settle();
    double.finishDownload();
    // The run finishes although its restart is held: the sync only hands the restart to the gate
    // and does not wait for it.
    await done;
    expect(double.restarts).toBe(0);
    restarts.allow();
    expect(double.restarts).toBe(1);
  });
});

describe('the update dialog', () => {
  it.each([
    [
      'an optional update',
      { mandatory: false, description: '' },
      { message: '有新版本了，是否更新？', acceptText: '后台更新', declineText: '稍后' },
    ],
    [
      'a mandatory update',
      { mandatory: true, description: '' },
      { message: '必须更新后才能使用', acceptText: '立即更新' },
    ],
    [
      'an optional update with a description',
      { mandatory: false, description: '修复了照片上传' },
      { message: '有新版本了，是否更新？更新内容：修复了照片上传', acceptText: '后台更新', declineText: '稍后' },
    ],
    [
      'a mandatory update with a description',
      { mandatory: true, description: '安全更新' },
      { message: '必须更新后才能使用更新内容：安全更新', acceptText: '立即更新' },
    ],
  ])('for %s offers its texts under the title 更新提示', (_case, offer, expected) => {
    const request = updateDialogFor(offer);
    // Strict equality also rejects a `declineText` key that is present but undefined, so a
    // mandatory request has to leave the key out.
    expect(request).toStrictEqual({ title: '更新提示', ...expected });
  });
});
