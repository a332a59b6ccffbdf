import type { ComponentType } from 'react';

export interface AppLaunch {
  /** Registers the root component under the application name and starts it where the platform expects that. */
  register(appName: string, root: ComponentType): void;
}
