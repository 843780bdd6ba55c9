import Feather from '@expo/vector-icons/Feather';
import { createElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openInBrowser } from '../../platform/browser';
import { isWebUrl } from '../../platform/browserUrl';
import { useColorModeValue, useNavigationColors } from '../colorMode';
import { colors, fontSizes, space } from '../theme';
import { ProgressBar } from './ProgressBar';
import { frameSandbox } from './sandbox';
import { UnsafeArticle } from './UnsafeArticle';

type Props = { uri: string };

// Shown as soon as the frame starts loading, so the bar is visible before the first event.
const STARTED = 0.1;
// Cross-origin frames report no progress; creep towards this until the load event.
const CREEP_LIMIT = 0.9;

function appOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location?.origin;
}

/**
 * The web build's article view: the outlet's page in a sandboxed frame that
 * cannot navigate the app away. Many outlets refuse framing, so a visible
 * control opens the page in a new tab.
 */
export function WebArticleView({ uri }: Props) {
  const [loaded, setLoaded] = useState<{ uri: string; progress: number }>({ uri, progress: STARTED });
  const progress = loaded.uri === uri ? loaded.progress : STARTED;
  const nav = useNavigationColors();
  const muted = useColorModeValue(colors.gray[400], colors.gray[600]);
  // Brand purple text needs a lighter step on the dark bar.
  const linkColor = useColorModeValue(colors.purple[300], colors.brand.center);

  useEffect(() => {
    if (progress >= CREEP_LIMIT) return;
    const timer = setTimeout(
      () => setLoaded({ uri, progress: Math.min(CREEP_LIMIT, progress + (CREEP_LIMIT - progress) * 0.2) }),
      250,
    );
    return () => clearTimeout(timer);
  }, [progress, uri]);

  if (!isWebUrl(uri)) return <UnsafeArticle />;

  return (
    <View style={styles.container}>
      <ProgressBar progress={progress} />
      <View style={[styles.bar, { backgroundColor: nav.card, borderBottomColor: nav.border }]}>
        <Text style={[styles.hint, { color: muted }]} numberOfLines={1}>
          Page not showing?
        </Text>
        <Pressable
          role="button"
          accessibilityLabel="Open in browser"
          onPress={() => void openInBrowser(uri)}
          style={styles.open}
        >
          <Feather name="external-link" size={14} color={linkColor} />
          <Text style={[styles.openText, { color: linkColor }]}>Open in browser</Text>
        </Pressable>
      </View>
      {createElement('iframe', {
        key: uri,
        src: uri,
        title: 'Article',
        sandbox: frameSandbox(uri, appOrigin()),
        referrerPolicy: 'no-referrer',
        allow: '',
        onLoad: () => setLoaded({ uri, progress: 1 }),
        style: { flex: 1, width: '100%', border: 0, backgroundColor: colors.white },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[4],
    paddingVertical: space[1],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  hint: { fontSize: fontSizes.xs, flexShrink: 1 },
  open: { flexDirection: 'row', alignItems: 'center', gap: space[1], paddingVertical: space[1] },
  openText: { fontSize: fontSizes.sm, fontWeight: '600' },
});
