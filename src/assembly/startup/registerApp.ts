import { registerRootComponent } from 'expo';

import { startApp } from './startApp';

/** A native app registers its root component as the bundle loads: the native side asks for it at once. */
export function registerApp(): void {
  registerRootComponent(startApp());
}
