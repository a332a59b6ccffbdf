/*
 * Tests the phone update adapter against mocked Expo modules: the app config decides whether
 * updates are allowed at all, and the mocked update service supplies the results. A valid signing
 * configuration is restored before each test, so only the refusal cases run with a broken one.
 */
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import { updates } from './index.native';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {} } }));
jest.mock('expo-updates', () => ({
  isEnabled: true,
  setExtraParamAsync: jest.fn(async () => undefined),
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
  addUpdatesStateChangeListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const signed = {
  url: 'https://updates.example.test/manifest',
  codeSigningCertificate: './code-signing/certificate.pem',
  codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' as const },
};

function buildConfig(config: object | undefined) {
  // The adapter reads `Constants.expoConfig` on each check and download, so replacing it here
  // takes effect without loading the module again.
  (Constants as { expoConfig: object }).expoConfig = { name: 'Site', slug: 'site-app', updates: config };
}

describe('the phone update adapter', () => {
  beforeEach(() => buildConfig(signed));

  // Each row breaks one condition of `codeSigningProblem`: the first two stop at the certificate
  // test, the other three at the metadata test.
  it.each([
    ['no updates section', undefined],
    ['no certificate', { ...signed, codeSigningCertificate: undefined }],
    ['no metadata', { ...signed, codeSigningMetadata: undefined }],
    ['another algorithm', { ...signed, codeSigningMetadata: { keyid: 'main', alg: 'none' } }],
    ['no key id', { ...signed, codeSigningMetadata: { alg: 'rsa-v1_5-sha256' } }],
  ])('refuses to check or download when the build has %s for code signing', async (_case, config) => {
    buildConfig(config);
    await expect(updates.check('key')).rejects.toThrow('Over-the-air updates refused');
    await expect(updates.download(() => undefined)).rejects.toThrow('Over-the-air updates refused');
    // The refusal has to come before the service is contacted, not after an update was found.
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(Updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('sends the deployment key with the check and reads the offer from the manifest metadata', async () => {
    // This answer is not limited to one call, because the test checks twice.
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({
      isAvailable: true,
      isRollBackToEmbedded: false,
      reason: undefined,
      manifest: { id: 'u1', metadata: { mandatory: 'true', releaseDescription: '安全更新' } } as never,
    });
    expect(await updates.check('key-production')).toEqual({ mandatory: true, description: '安全更新' });
    expect(Updates.setExtraParamAsync).toHaveBeenCalledWith('deployment-key', 'key-production');

    // An absent key is sent as null, which replaces the key sent by the check before.
    await updates.check(undefined);
    expect(Updates.setExtraParamAsync).toHaveBeenLastCalledWith('deployment-key', null);
  });

  it('offers nothing when the service has no update, and an optional one without metadata', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValueOnce({
      isAvailable: false,
      isRollBackToEmbedded: false,
      manifest: undefined,
      reason: 'noUpdateAvailableOnServer' as never,
    });
    expect(await updates.check('key')).toBeNull();
    // The manifest has no metadata, so the adapter falls back to an empty record: not mandatory,
    // with an empty description.
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValueOnce({
      isAvailable: true,
      isRollBackToEmbedded: false,
      reason: undefined,
      manifest: { id: 'u2' } as never,
    });
    expect(await updates.check('key')).toEqual({ mandatory: false, description: '' });
  });

  it('passes the downloaded share on as progress and fails when nothing new came', async () => {
    let listener: (event: { context: { isDownloading: boolean; downloadProgress: number } }) => void = () => undefined;
    // Keeps the adapter's listener so the fetch below can report progress. This works because the
    // adapter subscribes before it fetches.
    jest.mocked(Updates.addUpdatesStateChangeListener).mockImplementation((l) => {
      listener = l as typeof listener;
      return { remove: jest.fn() };
    });
    jest.mocked(Updates.fetchUpdateAsync).mockImplementationOnce(async () => {
      // The service reports a share, so 0.4 must arrive as 0.4 received of a total of 1.
      listener({ context: { isDownloading: true, downloadProgress: 0.4 } });
      return { isNew: true, isRollBackToEmbedded: false, manifest: { id: 'u1' } as never };
    });
    const progress = jest.fn();
    await updates.download(progress);
    expect(progress).toHaveBeenCalledWith({ receivedBytes: 0.4, totalBytes: 1 });

    // A fetch that succeeds without bringing a new update must still reject, or the caller would
    // go on to restart for nothing.
    jest
      .mocked(Updates.fetchUpdateAsync)
      .mockResolvedValueOnce({ isNew: false, isRollBackToEmbedded: false, manifest: undefined });
    await expect(updates.download(progress)).rejects.toThrow('no new update');
  });
});
