/*
 * Offers a link for copying when a share is pending, and reports the outcome through settleShare.
 * The pending request belongs to pendingShare and is mirrored here by subscription; the dialog
 * shows as long as there is one. A successful copy settles the request, and a short notice takes
 * the dialog's place. A failed copy leaves the request pending, so the dialog stays open with an
 * error.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logger';
import { copyText, type PendingShare, pendingShare, settleShare } from '@/platform/share';

import { useThemeColors } from '../colorMode';
import { fontSizes, radii, space } from '../theme';
import { fixedColors } from '../themeColors';
import { dialogTextStyles, WebDialog } from './WebDialog';

export const COPIED_TEXT = 'Link copied';
// Long enough to read; the notice asks nothing of the reader, so it goes by itself.
const NOTICE_MS = 3000;

/** The word after a copy, where the dialog was, until it fades. */
function CopiedNotice({ onGone }: { onGone: () => void }) {
  const colors = useThemeColors();
  // The timer starts again whenever onGone changes identity, so the caller must pass a stable
  // function. Cleanup stops the timer if the notice leaves early.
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
  const [current, setCurrent] = useState<PendingShare | null>(pendingShare.current());
  // Zero means no notice; any other number shows it and serves as its key.
  const [copied, setCopied] = useState(0);
  // Kept stable for the notice's effect: a new function on each render would start its 3000 ms
  // over.
  const clearCopied = useCallback(() => setCopied(0), []);
  // Remembers which request failed to copy, so a new request starts clean.
  const [copyFailedFor, setCopyFailedFor] = useState<PendingShare | null>(null);
  const colors = useThemeColors();

  useEffect(() => pendingShare.listen(setCurrent), []);

  // A count, so a second copy restarts the notice's time.
  if (!current) return copied ? <CopiedNotice key={copied} onGone={clearCopied} /> : null;
  const { content } = current;
  // Compared by identity, so a new request for the same address does not inherit the old error.
  const copyFailed = copyFailedFor === current;

  const onCopy = async () => {
    try {
      await copyText(content.url);
      // Counted before settling, so the notice is ready to be drawn once the request is gone.
      setCopied((count) => count + 1);
      settleShare({ completed: true, method: 'copy' });
    } catch (error) {
      logger.warn('Copying the link failed:', error);
      // The request is not settled here, so the reader can try again, select the address by hand
      // or cancel.
      setCopyFailedFor(current);
    }
  };
  const onCancel = () => settleShare({ completed: false });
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
