export function* newsSagas(): Generator<unknown, void, unknown> {}
