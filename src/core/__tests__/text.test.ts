/*
 * Pins how HTML-bearing text becomes display text: entities decoded, tags removed, long text cut.
 */
import { cutText, decodeText, plainText } from '../text';

describe('decodeText', () => {
  it.each<[unknown, string]>([
    ['248&ndash;181', '248\u2013181'],
    ['New Year&rsquo;s Day', 'New Year\u2019s Day'],
    ['ARTS &AMP; CULTURE', 'ARTS & CULTURE'],
    ['&quot;Safe Space&quot;', '"Safe Space"'],
    ['plain', 'plain'],
    [undefined, ''],
    [[], ''],
  ])('%p reads %p', (given, read) => {
    expect(decodeText(given)).toBe(read);
  });
});

describe('plainText', () => {
  it.each<[string, string]>([
    ['<p>Rates &amp; <b>tides</b> rise.</p>', 'Rates & tides rise.'],
    // An escaped tag is text to show, not markup to remove.
    ['a &lt;b&gt; tag', 'a <b> tag'],
  ])('%p reads %p', (html, read) => {
    expect(plainText(html)).toBe(read);
  });
});

// The limit counts decoded characters without tags: "Isn&#8217;t" is five characters and fits a
// limit of 5 whole, while a limit of 4 keeps four characters and adds the dots on top.
describe('cutText', () => {
  it.each<[string, number, string]>([
    ['Isn&#8217;t it', 4, 'Isn\u2019...'],
    ['Isn&#8217;t', 5, 'Isn\u2019t'],
    ['<i>Tags</i> do not count', 4, 'Tags...'],
  ])('%p cut at %i reads %p', (text, limit, read) => {
    expect(cutText(text, limit)).toBe(read);
  });
});
