import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's persistent key-value store (localStorage on the web), for caches kept apart from the slices. */
export const keyValueStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
