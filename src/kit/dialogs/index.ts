export { ConfirmModal, DEFAULT_CONFIRM_TITLE, type ConfirmModalProps } from './ConfirmModal';
export { OfflineBanner, OFFLINE_BANNER_TEXT, type OfflineBannerProps } from './OfflineBanner';
