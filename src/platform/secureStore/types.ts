/** A small key-value store for secrets. Keys: letters, digits, ".", "-" and "_". */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
