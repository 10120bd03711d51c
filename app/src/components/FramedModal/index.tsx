import { Modal, type ModalProps } from 'react-native';

/** A modal layer over the app; on a phone it covers the whole screen. */
export function FramedModal(props: ModalProps) {
  return <Modal {...props} />;
}
