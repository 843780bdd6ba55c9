/*
 * Builds a whole HTML page as one string from a fixed template and shared styles. Title, site name
 * and navigation entries are escaped on the way in, while `body` and `head` are inserted as they
 * are, so callers must pass finished markup there.
 */
import { escapeHtml } from './text';

export interface PageOptions {
  /** Plain text; escaped here. */
  title: string;
  /** Trusted HTML: our own sample content, never request input. */
  body: string;
  /** Short name shown in the banner. */
  siteName?: string;
  nav?: readonly { href: string; label: string }[];
  /** Extra trusted markup for <head> (an outlet page's redirect script). */
  head?: string;
}

/**
 * Goes unescaped into the style element of each page, so it must never contain a closing style
 * tag.
 */
const STYLE = `
body{margin:0;font:17px/1.55 Georgia,'Times New Roman',serif;color:#1f2328;background:#fafaf7}
header{background:#1d2a3a;color:#fff;padding:14px 20px}
header a{color:#fff;text-decoration:none;margin-right:14px;font:600 14px system-ui,sans-serif}
header strong{display:block;font:700 20px system-ui,sans-serif;margin-bottom:6px}
main{max-width:760px;margin:0 auto;padding:20px}
h1{font:700 30px/1.2 system-ui,sans-serif}
h2,h3{font-family:system-ui,sans-serif}
a{color:#2b5fa4}
.meta{color:#666;font:14px system-ui,sans-serif}
.card{background:#fff;border-left:3px solid #96659E;padding:10px 14px;margin:10px 0}
img.hero{width:100%;height:auto;border-radius:4px}
footer{max-width:760px;margin:30px auto;padding:0 20px 30px;color:#777;font:13px system-ui,sans-serif}
`;

/** A complete, readable HTML page. */
export function renderPage(options: PageOptions): string {
  // Without `nav` this is empty text and the header shows the site name alone. Links are joined
  // without spaces; the gap comes from the margin in STYLE.
  const nav = (options.nav ?? [])
    .map((item) => `<a href="${escapeHtml(item.href)}">${escapeHtml(item.label)}</a>`)
    .join('');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<style>${STYLE}</style>
${options.head ?? ''}
</head>
<body>
<header><strong>${escapeHtml(options.siteName ?? 'Corvelle')}</strong>${nav}</header>
<main>
${options.body}
</main>
<footer>Sample content for local development and tests. All outlets, people and stories are invented.</footer>
</body>
</html>
`;
}
