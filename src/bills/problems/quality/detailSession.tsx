import React, { createContext, useContext, useRef, useState } from 'react';
import { addTile, type PhotoTile } from '../../../core/media/PhotoTile';
import type { BillBrowseParams } from '../../../core/navigation/params';
import { useSendLock, type SendLock } from '../../../kit/lock';
import type { RectificationInputKind } from './rectification';

export type DetailParams = Partial<Pick<BillBrowseParams, 'pkBill' | 'title' | 'fromType' | 'pkTask' | 'routeFrom'>>;

/** What the parts of one open rectification detail share: how it was opened, its input and the lock of its steps. */
export interface DetailSession {
  params: DetailParams;
  /** The open input, with the status it was opened at; null while it is closed. */
  input: RectificationInputKind | null;
  openInput(kind: RectificationInputKind): void;
  text: string;
  setText(text: string): void;
  tiles: PhotoTile[];
  setTiles(change: (current: PhotoTile[]) => PhotoTile[]): void;
  /** The one lock of "提交" and "通过": a step goes once until its answer. */
  lock: SendLock;
}

/**
 * The state of one open detail: the route's params as it was opened, the input with its text and photos and the
 * lock of its steps. `inputOpen` reads the input as it is now, also from a callback of an older render.
 */
export function useDetailSessionState(routeParams: unknown): { session: DetailSession; inputOpen(): boolean } {
  const [params] = useState(() => ({ ...((routeParams ?? {}) as DetailParams) }));
  const [input, setInput] = useState<RectificationInputKind | null>(null);
  const [text, setText] = useState('');
  const [tiles, setTilesState] = useState<PhotoTile[]>(() => [addTile()]);
  const lock = useSendLock();
  const opened = useRef<RectificationInputKind | null>(null);
  opened.current = input;
  return {
    session: {
      params,
      input,
      // The text and the photos stay as they were, also when the input is opened again.
      openInput: setInput,
      text,
      setText,
      tiles,
      setTiles: (change) => setTilesState((current) => change(current)),
      lock,
    },
    inputOpen: () => opened.current !== null,
  };
}

/** The context of a detail's session and its reader, which throws `outside` when used outside the detail. */
export function detailSessionContext<S extends DetailSession>(
  outside: string,
): { DetailProvider: React.Provider<S | null>; useDetail(): S } {
  const DetailContext = createContext<S | null>(null);
  return {
    DetailProvider: DetailContext.Provider,
    useDetail: () => {
      const session = useContext(DetailContext);
      if (!session) throw new Error(outside);
      return session;
    },
  };
}
