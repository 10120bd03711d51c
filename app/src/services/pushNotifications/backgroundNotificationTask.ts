import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { backgroundMessageTexts } from './backgroundMessage';
import { showNotification } from './showNotification';

export const BACKGROUND_NOTIFICATION_TASK = 'background-notification';

/**
 * Shows the messages that arrive while the app is in the background. Called at module load of
 * the entry file, as the platform may start the bundle for this task alone.
 */
export function defineBackgroundNotificationTask() {
  TaskManager.defineTask<Notifications.NotificationTaskPayload>(
    BACKGROUND_NOTIFICATION_TASK,
    async ({ data, error }) => {
      if (error) {
        console.warn('The background notification task failed:', error.message);
        return;
      }
      // The task runs in the foreground too, where the received listener shows the message.
      if (AppState.currentState === 'active') return;
      const texts = backgroundMessageTexts(data);
      if (texts) showNotification(texts.title, texts.body);
    },
  );
  Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch((failure: unknown) =>
    console.warn('Could not register the background notification task:', String(failure)),
  );
}
