import { billFormFrame } from '../form';
import { PROCESS_PHOTO_TITLE } from './processPhotoTitle';

/** The frame of the procedure photo form, apart from the screen so the route groups do not load it. */
export const PROCESS_PHOTO_FRAMES = {
  ProcessPhoto: billFormFrame(PROCESS_PHOTO_TITLE),
};
