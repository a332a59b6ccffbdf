import React, { useSyncExternalStore } from 'react';
import { alertState } from './alertState';
import { AlertBox } from './AlertBox';

/** Draws the oldest unanswered alert over the whole app, as a phone's system alert would be. */
export function AlertHost(): React.JSX.Element | null {
  const shown = useSyncExternalStore(alertState.subscribe, alertState.current, alertState.current);
  return shown ? <AlertBox shown={shown} /> : null;
}
