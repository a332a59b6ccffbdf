/** The part of the app config that tells whether the build verifies the signature of every update. */
export interface UpdatesConfig {
  codeSigningCertificate?: string;
  codeSigningMetadata?: { alg?: string; keyid?: string };
}

/**
 * Why this build must not install updates, or null when it verifies them. A build verifies updates
 * only when app.json's `expo.updates` names the certificate and its metadata:
 *
 *   "updates": {
 *     "url": "<the update server>",
 *     "codeSigningCertificate": "./code-signing/certificate.pem",
 *     "codeSigningMetadata": { "keyid": "main", "alg": "rsa-v1_5-sha256" }
 *   }
 *
 * With both, expo-updates checks each manifest's signature against the certificate built into the app
 * and never launches an unsigned or mis-signed update. The private key stays with whoever publishes
 * updates; only the certificate is in the repository. The section should also hold
 * "checkAutomatically": "NEVER", so that updates are looked for only by the app's own check, which
 * asks the user first, and not by the service on its own at launch.
 */
export function codeSigningProblem(config: UpdatesConfig | undefined): string | null {
  if (!config?.codeSigningCertificate)
    return 'the build has no code-signing certificate (updates.codeSigningCertificate)';
  const metadata = config.codeSigningMetadata;
  if (metadata?.alg !== 'rsa-v1_5-sha256' || !metadata.keyid) {
    return 'the build has no code-signing metadata (updates.codeSigningMetadata with keyid and alg "rsa-v1_5-sha256")';
  }
  return null;
}
