import { useCallback, useEffect, useRef } from 'react';
import { onRequestFailure } from '../login/requestFailures';

/**
 * Locks a button that sends a request from the press until its answer: the screen releases it in the
 * request's callback, and any request that ends in the common error toast releases it too (a failed
 * request calls no callback). A double tap therefore sends once.
 */
export function useAnswerLock(): { take: () => boolean; release: () => void } {
  const locked = useRef(false);
  const release = useCallback(() => {
    locked.current = false;
  }, []);
  useEffect(() => onRequestFailure(release), [release]);
  const take = useCallback(() => {
    if (locked.current) return false;
    locked.current = true;
    return true;
  }, []);
  return { take, release };
}
