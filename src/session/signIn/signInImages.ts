import type { ImageSourcePropType } from 'react-native';

/** The pictures of the sign-in screens. */
export const SIGN_IN_IMAGES = {
  detail: require('../../../resources/image/src/signIn/sign_detail.png'),
  arrowLeft: require('../../../resources/image/src/signIn/arrow_left.png'),
  arrowRight: require('../../../resources/image/src/signIn/arrow_right.png'),
} satisfies Record<string, ImageSourcePropType>;
