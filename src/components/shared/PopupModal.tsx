import { useEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { browserHistory } from '../../navigation/browserHistory';

/**
 * The app's modal panel. The system back button calls `onRequestClose`; on web the browser's
 * Back does the same while the panel is shown, and leaves the screen under it where it is.
 */
export function PopupModal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  const closeRef = useRef(onRequestClose);
  useEffect(() => {
    closeRef.current = onRequestClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    return browserHistory.holdBack(() => closeRef.current?.({} as never));
  }, [visible]);
  return <Modal {...props} />;
}
