import { billFormFrame } from '../form';
import { screenFrame } from '../../kit/screen/screenFrame';
import { PROCESS_PHOTO_TITLE } from './processPhotoTitle';

/** The frames of the procedure photo screens, apart from the screens so the route groups load neither. */
export const PROCESS_PHOTO_FRAMES = {
  ProcessPhoto: billFormFrame(PROCESS_PHOTO_TITLE),
  ProcessPhotoDetail: screenFrame(PROCESS_PHOTO_TITLE, false, true, true),
};
