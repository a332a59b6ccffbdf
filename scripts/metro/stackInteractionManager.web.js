// The stack navigator's cards need only the interaction manager; its own module imports the whole of
// react-native's index for it, which in the browser is every component of react-native-web.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
