import { registerRootComponent } from 'expo';

import App from './src/App';
import { defineBackgroundNotificationTask } from './src/services/pushNotifications/backgroundNotificationTask';

// At module load, before anything is drawn: the platform may run the bundle for the task alone.
defineBackgroundNotificationTask();

registerRootComponent(App);
