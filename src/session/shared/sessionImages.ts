import type { ImageSourcePropType } from 'react-native';

/** The pictures of the registration and password-reset screens. */
export const SESSION_FORM_IMAGES = {
  banner: require('../../../resources/image/src/register/banner.png'),
  phone: require('../../../resources/image/src/register/phone.png'),
  captcha: require('../../../resources/image/src/register/captcha.png'),
  sms: require('../../../resources/image/src/register/sms.png'),
  nickname: require('../../../resources/image/src/register/nickname.png'),
} satisfies Record<string, ImageSourcePropType>;
