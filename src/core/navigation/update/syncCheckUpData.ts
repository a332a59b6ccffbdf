import type { UpdateService } from '../../platform/updates/types';
import { ConsoleUtil } from '../../util/ConsoleUtil';
import type { RestartGate } from './restartGate';
import { updateDialogFor, type UpdateDialogRequest } from './updateDialog';

/** The stages of one update check, as the update service names them. */
export type SyncStatus =
  | 'CHECKING_FOR_UPDATE'
  | 'AWAITING_USER_ACTION'
  | 'DOWNLOADING_PACKAGE'
  | 'INSTALLING_UPDATE'
  | 'UP_TO_DATE'
  | 'UPDATE_IGNORED'
  | 'UPDATE_INSTALLED'
  | 'SYNC_IN_PROGRESS'
  | 'UNKNOWN_ERROR';

export interface UpdateSyncSetup {
  service: UpdateService;
  /** The environment's deployment key; absent where it has none. */
  deploymentKey: string | undefined;
  /** Shows the update dialog; resolves true when the user accepts. */
  ask(request: UpdateDialogRequest): Promise<boolean>;
  restarts: RestartGate;
}

export type SyncCheckUpData = (
  showBar: () => void,
  hideBar: () => void,
  changeProgress: (share: number) => void,
) => Promise<SyncStatus>;

/**
 * The update check: asks the service once, offers a found update in the dialog and, once accepted,
 * downloads it with the progress bar and installs it with a restart at once. A check asked for while
 * one runs (a resume during the dialog) ends at once with `SYNC_IN_PROGRESS`.
 */
export function createUpdateSync({ service, deploymentKey, ask, restarts }: UpdateSyncSetup): SyncCheckUpData {
  let running = false;

  return async function syncCheckUpData(showBar, hideBar, changeProgress) {
    // Only these statuses move the bar; the others change nothing on screen.
    const report = (status: SyncStatus): SyncStatus => {
      if (status === 'DOWNLOADING_PACKAGE') showBar();
      if (status === 'INSTALLING_UPDATE' || status === 'UNKNOWN_ERROR') hideBar();
      return status;
    };
    if (running) return report('SYNC_IN_PROGRESS');
    running = true;
    try {
      report('CHECKING_FOR_UPDATE');
      const offer = await service.check(deploymentKey);
      if (!offer) return report('UP_TO_DATE');
      report('AWAITING_USER_ACTION');
      if (!(await ask(updateDialogFor(offer)))) return report('UPDATE_IGNORED');
      report('DOWNLOADING_PACKAGE');
      await service.download(({ receivedBytes, totalBytes }) => {
        if (totalBytes > 0) changeProgress(receivedBytes / totalBytes);
      });
      report('INSTALLING_UPDATE');
      restarts.request(() => {
        service.restart().catch((error: unknown) => ConsoleUtil.error('The update could not be started', error));
      });
      return report('UPDATE_INSTALLED');
    } catch (error) {
      // The user is told nothing: the app goes on with the script part it runs.
      ConsoleUtil.error('The update check failed', error);
      return report('UNKNOWN_ERROR');
    } finally {
      running = false;
    }
  };
}
