import type { ImageSourcePropType } from 'react-native';

/** The arrow at the right end of a list row that opens something. */
export const RIGHT_ARROW: ImageSourcePropType = require('../../../resources/image/src/project/right.png');
