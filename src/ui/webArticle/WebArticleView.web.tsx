import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openInBrowser } from '../../platform/browser';
import { isWebUrl } from '../../platform/browser/browserUrl';
import { fixedColors } from '../themeColors';
import { useOnline } from '../useOnline';
import { ArticleUnavailable } from './ArticleUnavailable';
import { checkFraming, type FramePolicy } from './frameCheck';
import { OpenInBrowserBar } from './OpenInBrowserBar';
import { ProgressBar } from './ProgressBar';
import { RefusedArticle } from './RefusedArticle';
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
 * cannot navigate the app away. Many outlets refuse framing: the service
 * says which, and such a page is replaced by a message with the action that
 * opens it in a new tab. While that is unknown the frame shows, under a bar
 * with the same action.
 */
export function WebArticleView({ uri }: Props) {
  const [loaded, setLoaded] = useState<{ uri: string; progress: number }>({ uri, progress: STARTED });
  const progress = loaded.uri === uri ? loaded.progress : STARTED;
  const [policy, setPolicy] = useState<{ uri: string; value: FramePolicy }>({ uri, value: 'unknown' });
  const refused = policy.uri === uri && policy.value === 'refused';
  // Offline the frame would show the browser's own error page: the app says it instead.
  const online = useOnline();
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!isWebUrl(uri)) return;
    let current = true;
    void checkFraming(uri, appOrigin()).then((value) => {
      if (current) setPolicy({ uri, value });
    });
    return () => {
      current = false;
    };
  }, [uri]);

  useEffect(() => {
    if (progress >= CREEP_LIMIT) return;
    const timer = setTimeout(
      () => setLoaded({ uri, progress: Math.min(CREEP_LIMIT, progress + (CREEP_LIMIT - progress) * 0.2) }),
      250,
    );
    return () => clearTimeout(timer);
  }, [progress, uri]);

  if (!isWebUrl(uri)) return <UnsafeArticle />;
  if (refused) return <RefusedArticle onOpen={() => void openInBrowser(uri)} />;
  if (!online) return <ArticleUnavailable offline onRetry={() => setAttempt((count) => count + 1)} />;

  return (
    <View style={styles.container}>
      <ProgressBar progress={progress} />
      <OpenInBrowserBar uri={uri} />
      {createElement('iframe', {
        // A new attempt is a new frame: it loads the page afresh.
        key: `${uri}#${attempt}`,
        src: uri,
        title: 'Article',
        sandbox: frameSandbox(uri, appOrigin()),
        referrerPolicy: 'no-referrer',
        allow: '',
        onLoad: () => setLoaded({ uri, progress: 1 }),
        style: { flex: 1, width: '100%', border: 0, backgroundColor: fixedColors.webPage },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
