/*
 * Registers the app on load; metro.config.js also resolves dom-serializer's `entities` from this
 * path.
 */
import { registerApp } from './src/assembly/startup/registerApp';

registerApp();
