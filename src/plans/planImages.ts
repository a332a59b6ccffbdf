import type { ImageSourcePropType } from 'react-native';

/** The pictures of the plan screens. */
export const PLAN_IMAGES = {
  noPlan: require('../../resources/image/components/billType/plan.png'),
} satisfies Record<string, ImageSourcePropType>;
