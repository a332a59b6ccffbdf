import { DeviceEventEmitter } from 'react-native';

/** Emitted app-wide when the agreement screen that the login screen's dialog opened is left. */
export const AGREEMENT_VIEW_EVENT = 'agreementView';

export function emitAgreementViewClosed(): void {
  DeviceEventEmitter.emit(AGREEMENT_VIEW_EVENT);
}

/** Returns the function that ends the subscription. */
export function onAgreementViewClosed(listener: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener(AGREEMENT_VIEW_EVENT, listener);
  return () => subscription.remove();
}
