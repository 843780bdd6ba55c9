import { configureStore as configureAppStore } from '@/assembly/store';
import { renderScreen as renderAt } from './renderWithProviders';
import { type Route, type StandInApi, startStandInApi } from './standInApi';

/**
 * The stand-in API of one test file: started before its tests and closed
 * after them, with `renderScreen` and `configureStore` over stores whose API
 * client talks to it.
 */
export function standInForFile(options: { routes?: Record<string, Route> } = {}) {
  let started: StandInApi | undefined;
  beforeAll(async () => {
    started = await startStandInApi(options);
  });
  afterAll(() => started?.close());
  const running = (): StandInApi => {
    if (!started) throw new Error('The stand-in API is started before the first test; use it inside tests.');
    return started;
  };
  const renderScreen: typeof renderAt = (Screen, screenOptions = {}) =>
    renderAt(Screen, { apiUrl: running().apiUrl, ...screenOptions });
  return {
    get api(): StandInApi {
      return running();
    },
    renderScreen,
    configureStore: () => configureAppStore({ apiUrl: running().apiUrl }),
  };
}
