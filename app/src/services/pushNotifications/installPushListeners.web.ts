// Browsers get no push notifications here, and expo-notifications throws on the web.
export function installPushListeners(): () => void {
  return () => {};
}
