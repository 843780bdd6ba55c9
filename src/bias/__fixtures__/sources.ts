import type { BiasState, NewsSource } from '../types';

export function source(nid: NewsSource['nid'], title: string, bias = 'Center'): NewsSource {
  return { nid, title, bias };
}

export function titles(list: readonly NewsSource[]): string[] {
  return list.map((record) => record.title);
}

/** A slice in a given shape, from the reducer's own initial state. */
export function sliceWith(initial: BiasState, fields: Partial<BiasState>): BiasState {
  return { ...initial, ...fields };
}
