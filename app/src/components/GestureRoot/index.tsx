// The gesture library's root, which its gestures and the bottom sheets need.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
