import type { Reducer, UnknownAction } from 'redux';

/** What a feature registered on first use brings: its slice's reducer and, where it has them, its sagas. */
export type LateFeature<S> = {
  reducer: Reducer<S>;
  saga?: () => Generator<unknown, void, unknown>;
};

/**
 * A slice of the store whose reducer loads with the first screen that needs it. Until then the
 * slice holds its initial state, and a stored slice is put back into it as into any other (the
 * persisting wrapper goes around this reducer, so it is there from the start); the feature's
 * reducer then goes on from whatever the slice holds.
 */
export type LateSlice<S> = {
  reducer: Reducer<S>;
  fill(reducer: Reducer<S>): void;
};

export function lateSlice<S>(initialState: S): LateSlice<S> {
  let filled: Reducer<S> | undefined;
  return {
    reducer: (state: S | undefined, action: UnknownAction) =>
      filled ? filled(state, action) : (state ?? initialState),
    fill(reducer) {
      filled = reducer;
    },
  };
}
