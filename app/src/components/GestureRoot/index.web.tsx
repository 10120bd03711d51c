// On the web the root is a view with a context. Taken from its own file, it spares the first
// screens the rest of the gesture library and the animation library that comes with it; the
// library's index, loaded with the signed-in screens, shares this very file.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
