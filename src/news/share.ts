import { shareLink } from '../core/config';
import { decodeText } from '../core/text';
import { shareAndLog } from '../platform/shareAndLog';
import type { ArticleRecord, Story } from './types';

/** A roundup is shared as its page on the site, marked with the app's link suffix. */
export function shareStory(story: Pick<Story, 'tid' | 'name' | 'path'>) {
  return shareAndLog({
    title: story.name,
    url: shareLink(story.path),
    contentType: 'headlineRoundup',
    itemId: story.tid,
  });
}

/** An article is shared as the outlet gives its link, nothing added. */
export function shareArticle(
  article: Pick<ArticleRecord, 'link' | 'title'>,
  contentType: 'roundupArticle' | 'article',
) {
  return shareAndLog({
    title: decodeText(article.title),
    url: article.link,
    contentType,
    itemId: article.link,
  });
}
