import { useEffect, useState } from 'react';
import { nextIdle } from './idle';

/**
 * False until the page is next idle after the component was first drawn, then true: for what a screen
 * draws unseen (a closed panel, pictures fetched ahead), which would only slow down its first drawing.
 */
export function useIdleReached(): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => {
    let mounted = true;
    void nextIdle().then(() => mounted && setReached(true));
    return () => {
      mounted = false;
    };
  }, []);
  return reached;
}
