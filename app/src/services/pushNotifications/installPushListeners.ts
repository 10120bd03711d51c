/*
 * Feeds three sources into one banner function: the response that opened the app, later taps, and
 * notifications received while the listeners are attached.
 */
import * as Notifications from 'expo-notifications';

import { showNotification } from './showNotification';

function show({ request }: Notifications.Notification) {
  showNotification(request.content.title, request.content.body);
}

/** Turns incoming notifications into banners; returns the unsubscribe. */
export function installPushListeners(): () => void {
  // Not awaited, so both listeners are attached at once and the caller gets its unsubscribe
  // synchronously.
  void Notifications.getLastNotificationResponseAsync()
    .then((opening) => opening && show(opening.notification))
    .catch((error: unknown) => console.warn('Could not read the opening notification:', error));
  const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
    show(response.notification),
  );
  const received = Notifications.addNotificationReceivedListener(show);
  return () => {
    tapped.remove();
    received.remove();
  };
}
