import { screenFrame } from '../kit/screen/screenFrame';

/**
 * The camera and the annotation draw their own black header: an empty title and the navigator's header
 * hidden. The viewers have an empty title with the back arrow; the video player draws the kit's header bar.
 */
export const MEDIA_FRAMES = {
  Camera: screenFrame('', true),
  ImageEdit: screenFrame('', true),
  ImageShow: screenFrame('', false, true, true),
  PdfViewer: screenFrame('', false, true, true),
  VideoPlayer: screenFrame('', false, true, false, { drawerLockModeShow: false, header: true }),
  ShowVideoImage: screenFrame('', false, true, true, { drawerLockModeShow: false }),
};
