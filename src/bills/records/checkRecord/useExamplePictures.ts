import { useCallback, useEffect, useRef, useState } from 'react';
import { ConfigStyle } from '../../../core/style/ConfigStyle';
import { useSendLock } from '../../../kit/lock';
import { mobileDownLoad } from './checkRecordAction';
import type { DemoPicState } from './DemoPictureModal';
import type { ExamplePicture } from './types';

/** The storage's resize instruction for example pictures: the screen's width by the picture height. */
export function examplePictureProcess(): string {
  return `image/resize,m_fixed,w_${Math.round(ConfigStyle.width)},h_${Math.round(ConfigStyle.IMAGE_HEIGHT)}`;
}

/** A copy of the list with the i-th address written into the i-th picture. */
export function withSignedUrls(pictures: readonly ExamplePicture[], urls: readonly string[]): ExamplePicture[] {
  return pictures.map((picture, i) => ({ ...picture, picture_url: urls[i] ?? '' }));
}

function copiesOf(value: unknown): ExamplePicture[] {
  return Array.isArray(value)
    ? value
        .filter((entry): entry is ExamplePicture => typeof entry === 'object' && entry !== null)
        .map((entry) => ({ ...entry }))
    : [];
}

/**
 * The example pictures of an item and their modal. Each press signs the pictures again and shows the modal
 * once the addresses came; the press takes the kit's lock, so a press while its signing runs is ignored and
 * the end of a failed signing leaves the button usable.
 */
export function useExamplePictures(given: unknown) {
  const lock = useSendLock();
  const [pictures, setPictures] = useState<ExamplePicture[]>(() => copiesOf(given));
  const [visible, setVisible] = useState(false);
  const [index, setIndex] = useState(0);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const show = useCallback(() => {
    if (pictures.length === 0) return;
    const keys = pictures.map((picture) => String(picture.picture_name ?? ''));
    lock.run((tap) =>
      tap.send(
        mobileDownLoad({ pics: keys, process: examplePictureProcess() }, (urls) => {
          if (!mounted.current) return;
          setPictures((current) => withSignedUrls(current, Array.isArray(urls) ? urls : []));
          setIndex(0);
          setVisible(true);
        }),
      ),
    );
  }, [lock, pictures]);

  /** "关闭", or the hand-off to the camera with the page and list the modal was on. */
  const close = useCallback((state?: DemoPicState, completion?: () => void) => {
    setVisible(false);
    if (!state) {
      setIndex(0);
      return;
    }
    setIndex(state.index);
    setPictures(state.examplePictures);
    completion?.();
  }, []);

  /** The camera's way back: the modal again, at the page it was on. */
  const open = useCallback((shown: boolean, state: DemoPicState) => {
    if (!mounted.current) return;
    setIndex(state.index);
    setPictures(state.examplePictures);
    setVisible(shown);
  }, []);

  return { pictures, visible, index, show, close, open };
}
