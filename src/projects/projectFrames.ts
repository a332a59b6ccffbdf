import { KIT_IMAGES } from '../kit/resources';
import { screenFrame } from '../kit/screen';

/** The frames of the project screens, kept apart from the screens so the route groups load them lazily. */
export const PROJECT_FRAMES = {
  Project: screenFrame('', false, false, false, {
    header: true,
    backgroundImage: KIT_IMAGES.headerTop,
    drawerLockModeShow: true,
  }),
  ProjectSearchPage: screenFrame('', true),
  OrganizationList: screenFrame('组织列表', false, true, true),
};
