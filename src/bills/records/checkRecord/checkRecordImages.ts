import type { ImageSourcePropType } from 'react-native';

/** The pictures of the record editor, the record view and the example-picture modal. */
export const CHECK_RECORD_IMAGES = {
  demoOSSImg: require('../../../../resources/image/src/checkRecord/demoOSSImg.png'),
  close: require('../../../../resources/image/src/checkRecord/close.png'),
  camera: require('../../../../resources/image/src/checkRecord/camera.png'),
} satisfies Record<string, ImageSourcePropType>;
