/**
 * Text or an attribute's value for HTML: every character that could end either
 * is a reference, written as React's server rendering writes it.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#x27;');
}

/**
 * JSON for a `<script type="application/json">` block: `<` written as an
 * escape so no text can close the element, and the two line separators that
 * older parsers read as line ends written as escapes too.
 */
export function jsonForDataBlock(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
