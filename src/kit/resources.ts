import type { ImageSourcePropType } from 'react-native';

/** The pictures of the screen kit. */
export const KIT_IMAGES = {
  goBackDark: require('../../resources/image/components/common/goback.png'),
  goBackLight: require('../../resources/image/components/imageedit/back.png'),
  headerTop: require('../../resources/image/src/homepage/headerTop.png'),
  headerOfHomeIpX: require('../../resources/image/src/homepage/headerOfHomeIpX.png'),
  loading: require('../../resources/image/components/base/loading.gif'),
  dataNull: require('../../resources/image/components/ZelFlatList/dataNull.png'),
  imgLoading: require('../../resources/image/components/photoList/imgloading.png'),
  cameraHolder: require('../../resources/image/components/photoList/cameraholder.png'),
  redDelete: require('../../resources/image/components/photoList/redDelete.png'),
  videoPlay: require('../../resources/image/components/Camera/videoPlay.png'),
  play: require('../../resources/image/components/Camera/play.png'),
  editRevoke: require('../../resources/image/components/imageedit/revoke.png'),
  editColor: require('../../resources/image/components/imageedit/color.png'),
  editSave: require('../../resources/image/components/imageedit/save.png'),
} satisfies Record<string, ImageSourcePropType>;
