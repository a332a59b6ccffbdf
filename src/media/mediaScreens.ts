import type { ScreenOptionsCarrier } from '../core/navigation/screenOptions';
import { MEDIA_FRAMES } from './mediaFrames';

export interface LazyMediaScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The camera, annotation, viewer and video screens for the registries, each loaded only when it is needed. */
export const mediaScreens = {
  Camera: {
    load: () => import('./camera/CameraScreen').then((m) => m.CameraScreen),
    options: MEDIA_FRAMES.Camera.navigationOptions,
  },
  ImageEdit: {
    load: () => import('./imageEdit/ImageEditScreen').then((m) => m.ImageEditScreen),
    options: MEDIA_FRAMES.ImageEdit.navigationOptions,
  },
  ImageShow: {
    load: () => import('./viewers/ImageShowScreen').then((m) => m.ImageShowScreen),
    options: MEDIA_FRAMES.ImageShow.navigationOptions,
  },
  PdfViewer: {
    load: () => import('./viewers/PdfViewerScreen').then((m) => m.PdfViewerScreen),
    options: MEDIA_FRAMES.PdfViewer.navigationOptions,
  },
  VideoPlayer: {
    load: () => import('./video/VideoPlayerScreen').then((m) => m.VideoPlayerScreen),
    options: MEDIA_FRAMES.VideoPlayer.navigationOptions,
  },
  ShowVideoImage: {
    load: () => import('./video/ShowVideoImageScreen').then((m) => m.ShowVideoImageScreen),
    options: MEDIA_FRAMES.ShowVideoImage.navigationOptions,
  },
  // Not wrapped: the stack's own plain header.
  TestVideoAdd: {
    load: () => import('./video/TestVideoAddScreen').then((m) => m.TestVideoAddScreen),
    options: undefined,
  },
} satisfies Record<string, LazyMediaScreen>;
