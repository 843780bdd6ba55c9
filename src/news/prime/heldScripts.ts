import type { HeldScriptsConfig } from './primeConfig';

/** The held scripts' sources, same-origin paths only, in the page's order. */
function heldSources(meta: Element): string[] {
  return (meta.getAttribute('content') ?? '')
    .split(' ')
    .filter((src) => src.startsWith('/') && !src.startsWith('//'));
}

function runInOrder(sources: string[]): void {
  for (const src of sources) {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    document.head.appendChild(script);
  }
}

/**
 * Where the browser reports its largest paint, the wait is for the report that
 * a picture which came (or, with none, the card) is on screen; elsewhere for
 * the frame after the pictures have come.
 */
function whenPainted(shell: HTMLElement | null, shown: Element[], done: () => void): void {
  // A page in a background tab paints no frames: it must not wait for one.
  if (document.visibilityState !== 'visible') return done();
  const reportsPaint =
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint');
  if (reportsPaint) {
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
        const element = entry.element ?? null;
        const inCard =
          shown.length > 0
            ? element !== null && shown.includes(element)
            : !!element && !!shell?.contains(element);
        if (inCard) {
          observer.disconnect();
          return done();
        }
      }
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    return;
  }
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * The app's scripts run in their order once the first card is drawn (by the
 * host, or by this script from its replies: `drawn` settles when it is, or
 * when no card will be), its pictures have loaded (or failed) and the frame
 * showing them is painted; or once the page has waited `waitMs` in all.
 */
export function runHeldScripts({ meta, shellId, waitMs }: HeldScriptsConfig, drawn: Promise<unknown>): void {
  const heldMeta = document.querySelector(`meta[name="${meta}"]`);
  if (!heldMeta) return;
  const sources = heldSources(heldMeta);
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(giveUp);
    runInOrder(sources);
  };
  const giveUp = setTimeout(release, waitMs);
  const afterPictures = () => {
    if (released) return;
    const shell = document.getElementById(shellId);
    const pictures: HTMLImageElement[] = shell ? Array.from(shell.querySelectorAll('img')) : [];
    const shown: Element[] = pictures.filter((picture) => picture.complete);
    const loading = pictures.filter((picture) => !picture.complete);
    let waiting = loading.length;
    if (waiting === 0) whenPainted(shell, shown, release);
    for (const picture of loading) {
      const settle = () => {
        waiting -= 1;
        if (waiting === 0) whenPainted(shell, shown, release);
      };
      picture.addEventListener(
        'load',
        () => {
          shown.push(picture);
          settle();
        },
        { once: true },
      );
      picture.addEventListener('error', settle, { once: true });
    }
  };
  drawn.then(afterPictures, afterPictures);
}
