/*
 * Maps each kind of toast to a `TopMessage` of the matching type, through one function that builds
 * the renderers.
 */
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { TopMessage } from '../components/TopMessage';

type TopMessageType = 'SUCCESS' | 'ERROR' | 'NOTIFICATION' | 'WARNING';

/**
 * Without `withBody` the second text is dropped; a missing text becomes ''.
 */
function renderer(type: TopMessageType, withBody = false) {
  return function ToastRenderer({ text1, text2, isVisible }: ToastConfigParams<unknown>) {
    return (
      <TopMessage
        type={type}
        title={String(text1 ?? '')}
        body={withBody ? String(text2 ?? '') : undefined}
        isVisible={isVisible}
      />
    );
  };
}

export const toastConfig: ToastConfig = {
  success: renderer('SUCCESS'),
  error: renderer('ERROR'),
  info: renderer('NOTIFICATION', true),
  warning: renderer('WARNING'),
};
