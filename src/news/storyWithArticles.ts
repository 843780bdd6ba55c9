import { getImage } from '../core/fieldValues';
import type { ArticleRecord, Story, StoryRecord } from './types';

/** A story with its articles reply: the card's rows and its picture (the first article's that has one). */
export function storyWithArticles(story: StoryRecord, articles: ArticleRecord[]): Story {
  return { ...story, articles, imageUrl: getImage(articles) };
}
