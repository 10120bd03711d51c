// Browsers get no push messages here, and expo-task-manager has no background tasks on the web.
export function defineBackgroundNotificationTask() {}
