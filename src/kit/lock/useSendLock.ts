import { useRef } from 'react';
import { useDispatch } from 'react-redux';
import { createSendLock, type SendLock } from './sendLock';

/**
 * The lock of one sending control of a screen (sign in, add, submit, approve, comment, delete, download):
 * `run` at the tap, send through the tap, and a double tap sends once while a quick failure leaves the
 * control usable again. The lock lives as long as the screen; two controls that must not send at the same
 * time share one lock. `onChange` hears the lock taken and released (its latest value is called).
 */
export function useSendLock(onChange?: (locked: boolean) => void): SendLock {
  const dispatch = useDispatch();
  const heard = useRef(onChange);
  heard.current = onChange;
  const lock = useRef<SendLock | null>(null);
  if (!lock.current) lock.current = createSendLock(dispatch, (locked) => heard.current?.(locked));
  return lock.current;
}
