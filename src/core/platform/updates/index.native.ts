import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import { codeSigningProblem } from './codeSigning';
import type { DownloadProgress, UpdateOffer, UpdateService } from './types';

// The deployment key travels as an extra parameter of every update request; the update server picks
// the deployment's latest update by it.
const DEPLOYMENT_PARAM = 'deployment-key';

/** Updates are applied only by a build that verifies their signatures (see codeSigning.ts). */
function refuseUnsigned(): void {
  const problem = codeSigningProblem(Constants.expoConfig?.updates);
  if (problem) throw new Error(`Over-the-air updates refused: ${problem}`);
}

// The update server marks an update in the manifest's metadata (string values only): "mandatory" "true"
// and the "releaseDescription" text.
function offerOf(manifest: unknown): UpdateOffer {
  const found = (manifest as { metadata?: unknown } | undefined)?.metadata;
  const metadata = typeof found === 'object' && found !== null ? (found as Record<string, unknown>) : {};
  const description = metadata.releaseDescription;
  return {
    mandatory: metadata.mandatory === 'true' || metadata.mandatory === true,
    description: typeof description === 'string' ? description : '',
  };
}

export const updates = {
  async check(deploymentKey) {
    // Development builds and Expo Go run without the update service.
    if (!Updates.isEnabled) return null;
    refuseUnsigned();
    await Updates.setExtraParamAsync(DEPLOYMENT_PARAM, deploymentKey ?? null);
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable ? offerOf(result.manifest) : null;
  },

  async download(onProgress: (progress: DownloadProgress) => void) {
    refuseUnsigned();
    // The service reports the downloaded share, not bytes: it is passed on as a share of 1.
    const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) onProgress({ receivedBytes: context.downloadProgress, totalBytes: 1 });
    });
    try {
      const result = await Updates.fetchUpdateAsync();
      if (!result.isNew) throw new Error('the update service had no new update to download');
    } finally {
      subscription.remove();
    }
  },

  async restart() {
    await Updates.reloadAsync();
  },
} satisfies UpdateService;
