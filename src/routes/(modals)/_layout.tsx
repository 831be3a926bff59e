export { ModalLayout as default } from '@/shell/navigation/modal-layout';
