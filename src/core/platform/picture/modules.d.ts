// The browser build's way to draw a host element of the page with React Native styles.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';
  export default function createElement(type: string, props?: object): ReactElement;
}
