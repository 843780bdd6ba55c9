import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { openInBrowser } from '../../platform/browser';
import { isWebUrl } from '../../platform/browser/browserUrl';
import { useOnline } from '../useOnline';
import { ArticleUnavailable } from './ArticleUnavailable';
import { decideNavigation } from './navigationDecision';
import { OpenInBrowserBar } from './OpenInBrowserBar';
import { ProgressBar } from './ProgressBar';
import { TAP_SCRIPT, tappedLink } from './tapScript';
import { UnsafeArticle } from './UnsafeArticle';

export const FIRST_SECOND_MS = 1000;

// Every address reaches the navigation decision. The web view hands any address outside
// this list to the system before it asks the app, so nothing may be outside it.
const ASK_ABOUT_EVERY_ADDRESS = ['*'];

type Props = { uri: string };

/** One outlet page in an embedded web view, kept on that page. */
export function WebArticleView({ uri }: Props) {
  const [progress, setProgress] = useState(0);
  // Read by the navigation decision at the moment it is asked; no redraw needed.
  const firstSecond = useRef(true);
  // One tapped link at a time: a page cannot stack up browser windows.
  const opening = useRef(false);
  const online = useOnline();
  // A new attempt is a new web view: it loads the page afresh.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const timer = setTimeout(() => {
      firstSecond.current = false;
    }, FIRST_SECOND_MS);
    return () => clearTimeout(timer);
  }, []);

  const open = useCallback((url: string) => {
    if (opening.current) return;
    opening.current = true;
    void openInBrowser(url).finally(() => {
      opening.current = false;
    });
  }, []);

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewNavigation) => {
      const decision = decideNavigation(request, { uri, firstSecond: firstSecond.current });
      if (decision.openUrl) open(decision.openUrl);
      return decision.allow;
    },
    [uri, open],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const url = tappedLink(event.nativeEvent.data);
      if (url) open(url);
    },
    [open],
  );

  if (!isWebUrl(uri)) return <UnsafeArticle />;

  return (
    <View style={styles.container}>
      <ProgressBar progress={progress} />
      <OpenInBrowserBar uri={uri} />
      <WebView
        key={attempt}
        source={{ uri }}
        // The app's own word in place of the web view's error page.
        renderError={() => (
          <ArticleUnavailable offline={!online} onRetry={() => setAttempt((count) => count + 1)} />
        )}
        style={styles.web}
        onLoadProgress={(event) => setProgress(event.nativeEvent.progress)}
        originWhitelist={ASK_ABOUT_EVERY_ADDRESS}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        injectedJavaScriptBeforeContentLoaded={TAP_SCRIPT}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        onMessage={onMessage}
        // Pop-ups from scripts stay in this view, where the decision refuses them.
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        mediaPlaybackRequiresUserAction
        allowsFullscreenVideo={false}
        allowsInlineMediaPlayback
        incognito
        cacheEnabled={false}
        decelerationRate="normal"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  web: { flex: 1 },
});
