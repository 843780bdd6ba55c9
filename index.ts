/*
 * Registers the app as soon as the bundle's entry is evaluated.
 */
import { registerApp } from './src/app/startup/registerApp';

registerApp();
