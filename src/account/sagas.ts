export function* accountSagas(): Generator<unknown, void, unknown> {}
