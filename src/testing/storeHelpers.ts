// Loads the store, and with it the config: import this after the service address is set.
import { type AppStore, configureStore } from '../core/store';
import { rehydrated } from './waiting';

/** A fresh store and persistor over whatever storage holds, once the stored slices are back. */
export async function startApp(): Promise<ReturnType<typeof configureStore>> {
  const app = configureStore();
  await rehydrated(app.persistor);
  return app;
}

/** A fresh store over whatever storage holds, once the stored slices are back. */
export async function startStore(): Promise<AppStore> {
  return (await startApp()).store;
}
