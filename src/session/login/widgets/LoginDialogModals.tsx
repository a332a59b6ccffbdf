import React from 'react';
import { Modal } from 'react-native';
import { RoleSelectDialog, type RoleSelectDialogProps } from './RoleSelectDialog';
import { UpdateDialog, type UpdateDialogProps } from './UpdateDialog';

interface ModalProps {
  visible: boolean;
  onRequestClose: () => void;
}

// The update and role dialogs in the modals the login shows them in: with the dialogs, in the login's script
// of dialogs, so the modal code is not part of the first page either.

export function UpdateModal({ visible, onRequestClose, ...dialog }: UpdateDialogProps & ModalProps): React.JSX.Element {
  return (
    <Modal transparent visible={visible} onRequestClose={onRequestClose}>
      <UpdateDialog {...dialog} />
    </Modal>
  );
}

export function RoleSelectModal({
  visible,
  onRequestClose,
  ...dialog
}: RoleSelectDialogProps & ModalProps): React.JSX.Element {
  return (
    <Modal transparent visible={visible} onRequestClose={onRequestClose}>
      <RoleSelectDialog {...dialog} />
    </Modal>
  );
}
