export { Backdrop, type BackdropProps } from './backdrop';
export { FullScreenOverlay } from './full-screen-overlay';
export { Modal, type ModalHandle, type ModalProps } from './modal';
