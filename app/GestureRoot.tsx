// Android: gesture handlers (the stack's swipe-back, the listing's sheets) work only beneath the
// library's root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
