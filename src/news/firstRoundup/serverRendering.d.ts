// The parts of react-dom's and react-native-web's server rendering the card's templates use.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToStaticMarkup(node: ReactNode): string;
}

declare module 'react-native-web/dist/modules/ImageLoader' {
  /** The pictures react-native-web draws as loaded from the first render. */
  export const ImageUriCache: { add(uri: string): void };
}
