// In place of @react-navigation/stack's views/InteractionManager.js in a browser (metro.config.js).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
