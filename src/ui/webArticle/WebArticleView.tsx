import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openInBrowser } from '../../platform/browser';
import { isWebUrl } from '../../platform/browserUrl';
import { decideNavigation } from './navigationDecision';
import { ProgressBar } from './ProgressBar';
import { UnsafeArticle } from './UnsafeArticle';

export const FIRST_SECOND_MS = 1000;

type Props = { uri: string };

/** One outlet page in an embedded web view, kept on that page. */
export function WebArticleView({ uri }: Props) {
  const [progress, setProgress] = useState(0);
  // Read by the navigation decision at the moment it is asked; no redraw needed.
  const firstSecond = useRef(true);

  useEffect(() => {
    const timer = setTimeout(() => {
      firstSecond.current = false;
    }, FIRST_SECOND_MS);
    return () => clearTimeout(timer);
  }, []);

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewNavigation) => {
      const decision = decideNavigation(request, { uri, firstSecond: firstSecond.current });
      if (decision.openUrl) void openInBrowser(decision.openUrl);
      return decision.allow;
    },
    [uri],
  );

  if (!isWebUrl(uri)) return <UnsafeArticle />;

  return (
    <View style={styles.container}>
      <ProgressBar progress={progress} />
      <WebView
        source={{ uri }}
        style={styles.web}
        onLoadProgress={(event) => setProgress(event.nativeEvent.progress)}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        mediaPlaybackRequiresUserAction
        allowsFullscreenVideo={false}
        allowsInlineMediaPlayback
        incognito
        cacheEnabled={false}
        decelerationRate="normal"
        originWhitelist={['http://*', 'https://*']}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  web: { flex: 1 },
});
