export { createSendLock, type LockedTap, type SendLock } from './sendLock';
export { useSendLock } from './useSendLock';
