import { Image } from 'react-native';

// React Native's image view, in a module of its own: the browser runs it (and its style rules) only for a
// picture whose source has no address, which none of the app's pictures is.
export const ImageFallback = Image;
