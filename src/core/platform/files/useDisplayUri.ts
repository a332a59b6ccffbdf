import { useEffect, useState } from 'react';
import { fileStore } from '.';

/**
 * The address a picture or video view can show for a file path: the path itself on phones, an object
 * URL for a file kept in the browser. Undefined while it is looked up, and when the file is gone.
 */
export function useDisplayUri(path: string | null | undefined): string | undefined {
  const [shown, setShown] = useState<{ path: string; uri: string } | undefined>(undefined);
  useEffect(() => {
    if (!path) return undefined;
    let current = true;
    fileStore.displayUri(path).then(
      (uri) => current && setShown({ path, uri }),
      () => current && setShown(undefined),
    );
    return () => {
      current = false;
    };
  }, [path]);
  return shown && shown.path === path ? shown.uri : undefined;
}
