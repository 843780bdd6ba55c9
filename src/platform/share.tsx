import { Platform, Share } from 'react-native';

import type { ShareContent, ShareResult } from './shareTypes';

export type { ShareContent, ShareResult } from './shareTypes';

/** Android shares only the message, so the link must be in it. */
export function messageFor({ message, url }: ShareContent, os: string = Platform.OS): string | undefined {
  if (os !== 'android') return message;
  if (!message) return url;
  return message.includes(url) ? message : `${message}\n${url}`;
}

/** Opens the system share sheet. Rejects when the sheet fails. */
export async function shareContent(content: ShareContent): Promise<ShareResult> {
  const result = await Share.share(
    { title: content.title, message: messageFor(content) ?? '', url: content.url },
    { dialogTitle: content.title },
  );
  if (result.action !== Share.sharedAction) return { completed: false };
  return { completed: true, method: result.activityType ?? undefined };
}

/** Native shares need no host; the web build renders its own dialog. */
export function ShareHost(): null {
  return null;
}
