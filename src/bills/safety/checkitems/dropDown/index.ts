export { DropDownAnchor, type DropDownAnchorProps } from './DropDownAnchor';
export { DropDownMenu, type AnchorRect, type DropDownMenuOptions, type DropDownMenuProps } from './DropDownMenu';
export { OverlayModal, type OverlayModalProps } from './OverlayModal';
export { Size } from './Size';
