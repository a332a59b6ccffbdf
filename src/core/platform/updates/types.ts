/** An update that the update service offers for this build. */
export interface UpdateOffer {
  /** The app may not be used until this update is installed. */
  mandatory: boolean;
  /** The release description, '' when the update has none. */
  description: string;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** The over-the-air service that replaces the app's script part. */
export interface UpdateService {
  /**
   * Asks whether an update is offered to this build's deployment (`deploymentKey` absent: the service's
   * default). Resolves with the offer or null; rejects when the check fails or updates are refused.
   */
  check(deploymentKey: string | undefined): Promise<UpdateOffer | null>;
  /** Downloads the offered update, reporting progress as it goes; rejects when it fails or is refused. */
  download(onProgress: (progress: DownloadProgress) => void): Promise<void>;
  /** Restarts the app on the downloaded update. */
  restart(): Promise<void>;
}
