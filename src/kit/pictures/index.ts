export {
  getAliYunUrl,
  getAliYunUrlByPhotoList,
  getVideoShot,
  OssUrlUtil,
  requestSignedUrls,
  SigningFailed,
  THUMBNAIL_PROCESS,
  VIDEO_SNAPSHOT_PROCESS,
  type PicSignRequest,
  type SignedEntry,
} from './OssUrlUtil';
export {
  PictureStrip,
  type PictureNavigator,
  type PictureStripProps,
  type PreSignedElement,
  type StripPath,
} from './PictureStrip';
export { leadTileStyle, SignedPhotoList, type PhotoListNavigator, type SignedPhotoListProps } from './SignedPhotoList';
export { VideoThumbnail, type VideoThumbnailProps } from './VideoThumbnail';
export { tileSide } from './tileSide';
