import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** A design size (375 points wide) scaled to this screen's width, read once at start. */
export function Size(n: number): number {
  return (n * Size.screenWidth) / 375;
}
Size.screenWidth = window.width;
Size.screenHeight = window.height;
