import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logger';
import { useThemeColors } from '../ui/colorMode';
import { fontSizes, radii, space } from '../ui/theme';
import { fixedColors } from '../ui/themeColors';
import type { ShareContent, ShareResult } from './shareTypes';
import { dialogTextStyles, WebDialog } from './WebDialog';

export type { ShareContent, ShareResult } from './shareTypes';

type Pending = { content: ShareContent; resolve: (result: ShareResult) => void };
type Listener = (pending: Pending | null) => void;

let pending: Pending | null = null;
const listeners = new Set<Listener>();

function publish(next: Pending | null) {
  pending = next;
  listeners.forEach((listener) => listener(next));
}

function settle(result: ShareResult) {
  const current = pending;
  publish(null);
  current?.resolve(result);
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Uses the browser's share sheet where there is one, else our own dialog
 * (ShareHost). Rejects when sharing fails; a dismissed sheet is not a failure.
 */
export async function shareContent(content: ShareContent): Promise<ShareResult> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      // The Web Share API does not say which target was chosen.
      return { completed: true };
    } catch (error) {
      if (isAbort(error)) return { completed: false };
      throw error;
    }
  }
  if (listeners.size === 0) throw new Error('No share dialog is mounted.');
  // A new request replaces one still open; the old one counts as cancelled.
  if (pending) settle({ completed: false });
  return new Promise<ShareResult>((resolve) => publish({ content, resolve }));
}

/** Copies text with the async clipboard, falling back to a hidden text area. */
export async function copyText(text: string): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch (error) {
      logger.warn('Clipboard write refused, trying the fallback:', error);
    }
  }
  if (typeof document === 'undefined') throw new Error('No clipboard available.');
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  document.body.removeChild(area);
  if (!copied) throw new Error('Copy was refused.');
}

export const COPIED_TEXT = 'Link copied';
// Long enough to read; the notice asks nothing of the reader, so it goes by itself.
const NOTICE_MS = 3000;

/** The word after a copy, where the dialog was, until it fades. */
function CopiedNotice({ onGone }: { onGone: () => void }) {
  const colors = useThemeColors();
  useEffect(() => {
    const timer = setTimeout(onGone, NOTICE_MS);
    return () => clearTimeout(timer);
  }, [onGone]);
  return (
    <View pointerEvents="none" style={styles.noticeRow}>
      <Text
        role="status"
        aria-live="polite"
        style={[styles.notice, { backgroundColor: colors.inverseSurface }, { color: colors.inverseText }]}
      >
        {COPIED_TEXT}
      </Text>
    </View>
  );
}

/** The fallback share dialog; mount once at the app root. */
export function ShareHost() {
  const [current, setCurrent] = useState<Pending | null>(pending);
  const [copied, setCopied] = useState(0);
  const clearCopied = useCallback(() => setCopied(0), []);
  // Remembers which request failed to copy, so a new request starts clean.
  const [copyFailedFor, setCopyFailedFor] = useState<Pending | null>(null);
  const colors = useThemeColors();

  useEffect(() => {
    listeners.add(setCurrent);
    return () => {
      listeners.delete(setCurrent);
    };
  }, []);

  // A count, so a second copy restarts the notice's time.
  if (!current) return copied ? <CopiedNotice key={copied} onGone={clearCopied} /> : null;
  const { content } = current;
  const copyFailed = copyFailedFor === current;

  const onCopy = async () => {
    try {
      await copyText(content.url);
      setCopied((count) => count + 1);
      settle({ completed: true, method: 'copy' });
    } catch (error) {
      logger.warn('Copying the link failed:', error);
      setCopyFailedFor(current);
    }
  };
  const onCancel = () => settle({ completed: false });
  const text = colors.text;

  return (
    <WebDialog
      role="dialog"
      label="Share"
      title={content.title ? `Share "${content.title}"` : 'Share'}
      titleColor={text}
      onRequestClose={onCancel}
      buttons={
        <>
          <Pressable role="button" accessibilityLabel="Cancel" onPress={onCancel} style={styles.button}>
            <Text style={[dialogTextStyles.buttonText, dialogTextStyles.cancelText, { color: text }]}>
              Cancel
            </Text>
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel="Copy link"
            onPress={onCopy}
            style={[styles.button, styles.primary]}
          >
            <Text style={[dialogTextStyles.buttonText, { color: colors.onTint }]}>Copy link</Text>
          </Pressable>
        </>
      }
    >
      <Text selectable numberOfLines={3} style={[styles.url, { color: colors.textMuted }]}>
        {content.url}
      </Text>
      {copyFailed ? (
        <Text role="alert" style={[styles.failed, { color: colors.danger }]}>
          The link could not be copied. Select it above to copy it yourself.
        </Text>
      ) : null}
    </WebDialog>
  );
}

const styles = StyleSheet.create({
  url: { fontSize: fontSizes.sm },
  failed: { fontSize: fontSizes.sm, marginTop: space[2] },
  button: { paddingVertical: space[2], paddingHorizontal: space[4], borderRadius: radii.md },
  primary: { backgroundColor: fixedColors.tint },
  noticeRow: { position: 'absolute', left: 0, right: 0, bottom: space[10] * 2, alignItems: 'center' },
  notice: {
    fontSize: fontSizes.md,
    paddingVertical: space[2],
    paddingHorizontal: space[4],
    borderRadius: radii.full,
    overflow: 'hidden',
  },
});
