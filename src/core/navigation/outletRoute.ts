import { decodeText } from '../text';
import { nameSlug } from './slugs';
import type { MainStackParamList } from './types';

type Outlet = { nid: string | number; title: string; bias?: string; path?: string };

/**
 * The outlet rating's route: its id, its name in the address (so a shared
 * address can find the outlet again by name), and what the opening screen
 * showed, for the first frame.
 */
export function outletRoute({ nid, title, bias, path }: Outlet): MainStackParamList['NewsSourceDetails'] {
  const name = nameSlug(decodeText(title));
  return {
    nid: String(nid),
    ...(name ? { name } : {}),
    preview: { title, ...(bias === undefined ? {} : { bias }), ...(path === undefined ? {} : { path }) },
  };
}
