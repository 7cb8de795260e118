/** The camera over the whole screen, for a screen's own photo dialog. */
import { useWindowDimensions } from 'react-native';
import { AppModal, type ModalOptions } from '../AppModal';
import { CameraView } from './CameraView';

export interface CameraDialogProps {
  visible: boolean;
  /** the photo's path */
  onPicture: (path: string) => void;
  onClose: () => void;
  /** the status bar while the camera is open; the dialog's own when absent */
  statusStart?: ModalOptions['statusStart'];
  /** offer the album beside the shutter */
  showAlbum?: boolean;
}

/** The camera over the whole screen; it is mounted only while the dialog is open. */
export function CameraDialog({ visible, onPicture, onClose, statusStart, showAlbum }: CameraDialogProps) {
  const { width, height } = useWindowDimensions();
  return (
    <AppModal
      visible={visible}
      isStopPress
      position="top"
      statusStart={statusStart}
      bodyStyle={{ width, height, borderRadius: 0, backgroundColor: '#000' }}
      onCancel={onClose}
    >
      {visible ? <CameraView callback={onPicture} onBack={onClose} showAlbum={showAlbum} /> : null}
    </AppModal>
  );
}
