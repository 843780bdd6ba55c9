import { deferred } from './deferred';
import type { RichTextProps } from './RichTextView';

// The HTML renderer and its parser, CSS and entity tables are the largest
// part of the script that only readers need; on the web they are fetched the
// first time a body is drawn, so the News tab does not load them.
const Nothing = () => null;

export const RichText = deferred<RichTextProps>(
  () => import('./RichTextView').then((m) => m.RichTextView),
  'RichText',
  Nothing,
);
