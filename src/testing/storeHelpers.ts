import { type AppStore, configureStore, type StoreOptions } from '@/assembly/store';
import { rehydrated } from './waiting';

/** A fresh store and persistor over whatever storage holds, once the stored slices are back. */
export async function startApp(options?: StoreOptions): Promise<ReturnType<typeof configureStore>> {
  const app = configureStore(options);
  await rehydrated(app.persistor);
  return app;
}

/** A fresh store over whatever storage holds, once the stored slices are back. */
export async function startStore(options?: StoreOptions): Promise<AppStore> {
  return (await startApp(options)).store;
}
