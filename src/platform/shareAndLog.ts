import { logger } from '@/core/logger';
import { analytics } from './analytics';
import { shareContent } from './share';
import type { ShareContent, ShareResult } from './share/types';

export type ShareAndLogInput = ShareContent & { contentType: string; itemId: string | number };

/**
 * Shares, then logs the share event only when the user completed it. A
 * failing share sheet or collector goes to the warning log; the user sees nothing.
 */
export async function shareAndLog({
  contentType,
  itemId,
  ...content
}: ShareAndLogInput): Promise<ShareResult> {
  let result: ShareResult;
  try {
    result = await shareContent(content);
  } catch (error) {
    logger.warn('Sharing failed:', error);
    return { completed: false };
  }
  if (result.completed) {
    try {
      await analytics.logShare({
        content_type: contentType,
        item_id: String(itemId),
        method: result.method || 'unknown',
      });
    } catch (error) {
      logger.warn('Logging the share failed:', error);
    }
  }
  return result;
}
