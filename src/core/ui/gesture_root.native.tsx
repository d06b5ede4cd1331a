// On a phone the page stack's swipe and press handling needs the gesture handler's root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
