import { useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { PhotoTile } from '../../core/media/PhotoTile';
import { homePageAction, workConnectAction } from '../../kit/lookups';
import type { ProblemLogState } from '../../kit/photos';

/**
 * The shared `ProblemLog` photo list of the open problem form: emptied, or filled from the draft, as the
 * form opens, and emptied as it closes. The form keeps a copy in its fields (`keep`), so the draft, the leave
 * comparison and the upload see the list as the picker shows it.
 */
export function useSharedPhotoList(
  opened: readonly PhotoTile[],
  draft: boolean,
  keep: (list: PhotoTile[]) => void,
): PhotoTile[] {
  const dispatch = useDispatch();
  const shared = useSelector((state: { ProblemLog: ProblemLogState }) => state.ProblemLog.listData);
  const loaded = useRef(false);

  useLayoutEffect(() => {
    dispatch(draft ? workConnectAction.addDraftImgData(opened) : homePageAction.addPhotoToList(undefined, true));
    return () => {
      dispatch(homePageAction.addPhotoToList(undefined, true));
    };
    // The list is filled once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The first render still sees the list of whatever screen came before.
    if (!loaded.current) {
      loaded.current = true;
      return;
    }
    keep(shared);
  }, [shared, keep]);

  return shared;
}
