import type { ImageSourcePropType } from 'react-native';

/** The pictures of the check-item cards, the standard picker and the record's header card. */
export const RECORD_IMAGES = {
  qualified: require('../../../resources/image/src/constructionRecord/qualified.png'),
  acitvequalified: require('../../../resources/image/src/constructionRecord/acitvequalified.png'),
  noqualified: require('../../../resources/image/src/constructionRecord/noqualified.png'),
  acitvenoqualified: require('../../../resources/image/src/constructionRecord/acitvenoqualified.png'),
  nocanuse: require('../../../resources/image/src/constructionRecord/nocanuse.png'),
  acitvenocanuse: require('../../../resources/image/src/constructionRecord/acitvenocanuse.png'),
  isphoto: require('../../../resources/image/src/constructionRecord/isphoto.png'),
  photoed: require('../../../resources/image/src/constructionRecord/photoed.png'),
  ismecsure: require('../../../resources/image/src/constructionRecord/ismecsure.png'),
  mesureed: require('../../../resources/image/src/constructionRecord/mesureed.png'),
  checkstandard: require('../../../resources/image/src/constructionRecord/checkstandard.png'),
  checkstandarded: require('../../../resources/image/src/constructionRecord/checkstandarded.png'),
  projectChecked: require('../../../resources/image/src/constructionRecord/project_checked.png'),
  creator: require('../../../resources/image/src/constructionRecord/creator.png'),
  clock: require('../../../resources/image/src/constructionRecord/clock.png'),
} satisfies Record<string, ImageSourcePropType>;
