// What React Navigation's stack reads from `react-native` on web: InteractionManager alone.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
