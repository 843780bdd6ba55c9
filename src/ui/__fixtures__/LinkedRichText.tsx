import { useRichTextLinks } from '@/core/useRichTextLinks';

import { RichText } from '../RichText';

/** Rich text wired as the screens wire it: links and Divilex marks through the shared hook. */
export function LinkedRichText({ html, divilexTerms }: { html: string; divilexTerms?: boolean }) {
  return <RichText html={html} {...useRichTextLinks({ divilexTerms })} />;
}
