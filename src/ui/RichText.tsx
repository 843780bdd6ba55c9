// Native bundles hold every module, so the renderer is imported directly here;
// the web build fetches it on first use (RichText.web.tsx).
export { RichTextView as RichText } from './RichTextView';
