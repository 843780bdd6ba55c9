import { SHARE_URL } from '../../core/config';

/** The address of a topic's picture on the service's web site. */
export function topicPicture(slug: string): string {
  return `${SHARE_URL}/images/topic/${slug}.png`;
}
