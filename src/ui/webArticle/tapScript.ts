const TAP_KEY = 'corvelleTappedLink';

/**
 * Runs in the page before its own scripts. Android's web view reports no
 * navigation type, so a tapped link cannot be told from a redirect there:
 * the page reports taps itself. Only a person's tap counts (`isTrusted`; a
 * script's synthetic click does not), on a link that leaves the page (not a
 * jump within it); the navigation is held back and the app opens the link.
 */
export const TAP_SCRIPT = `(function () {
  if (window.__corvelleTaps) return;
  window.__corvelleTaps = true;
  document.addEventListener('click', function (event) {
    if (!event.isTrusted || event.defaultPrevented || !window.ReactNativeWebView) return;
    var node = event.target;
    while (node && !(node.tagName === 'A' && node.href)) node = node.parentElement;
    if (!node) return;
    var here = location.href.split('#')[0];
    if (node.href.split('#')[0] === here && node.href.indexOf('#') !== -1) return;
    event.preventDefault();
    window.ReactNativeWebView.postMessage(JSON.stringify({ ${TAP_KEY}: node.href }));
  }, true);
})();
true;`;

/** The link a tap message names, of any scheme (the browser adapter decides); nothing for any other message. */
export function tappedLink(message: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return undefined;
  }
  const url = (parsed as Record<string, unknown> | null)?.[TAP_KEY];
  return typeof url === 'string' && url !== '' ? url : undefined;
}
