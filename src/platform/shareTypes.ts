export type ShareContent = { title?: string; message?: string; url: string };
/** `completed` only when the user finished the share; `method` is the target, when reported. */
export type ShareResult = { completed: boolean; method?: string };
