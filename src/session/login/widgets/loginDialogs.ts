// The login screen's dialogs, as it loads them on demand. Other screens draw two of them too, so the bundler
// keeps the dialogs themselves in the script the lazily loaded screens share; this module, which only the
// login imports (and only with `import()`), gets a script of its own that brings that one along.
export { AgreementModal } from './AgreementModal';
export { RoleSelectDialog } from './RoleSelectDialog';
export { UpdateDialog } from './UpdateDialog';
export { RoleSelectModal, UpdateModal } from './LoginDialogModals';
