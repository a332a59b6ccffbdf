import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { ConfigStyle } from '../../../core/style/ConfigStyle';
import type { AppAction } from '../../../core/store/types';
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
 * once the addresses came; a press is ignored while its signing runs (`requestRunning` tells when the
 * request ended without an answer).
 */
export function useExamplePictures(given: unknown, requestRunning: boolean) {
  const dispatch = useDispatch();
  const [pictures, setPictures] = useState<ExamplePicture[]>(() => copiesOf(given));
  const [visible, setVisible] = useState(false);
  const [index, setIndex] = useState(0);
  const signing = useRef(false);
  const mounted = useRef(true);
  const sawRequest = useRef(false);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A failed signing calls nothing back: the press is free again once the request is over.
  useEffect(() => {
    if (requestRunning && signing.current) sawRequest.current = true;
    if (!requestRunning && sawRequest.current) {
      sawRequest.current = false;
      signing.current = false;
    }
  }, [requestRunning]);

  const show = useCallback(() => {
    if (signing.current || pictures.length === 0) return;
    signing.current = true;
    const keys = pictures.map((picture) => String(picture.picture_name ?? ''));
    const action = mobileDownLoad({ pics: keys, process: examplePictureProcess() }, (urls) => {
      signing.current = false;
      if (!mounted.current) return;
      setPictures((current) => withSignedUrls(current, Array.isArray(urls) ? urls : []));
      setIndex(0);
      setVisible(true);
    });
    dispatch(action as AppAction);
  }, [dispatch, pictures]);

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
