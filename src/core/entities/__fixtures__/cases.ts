/** Texts as the service may send them and what a reader should see; both decoders must agree. */
export const ENTITY_CASES: readonly { name: string; text: string; read: string }[] = [
  {
    name: 'named references',
    text: '248&ndash;181, New Year&rsquo;s',
    read: '248\u2013181, New Year\u2019s',
  },
  { name: 'names in capitals', text: 'ARTS &AMP; CULTURE', read: 'ARTS & CULTURE' },
  {
    name: 'decimal and hex numbers',
    text: 'Isn&#8217;t &#x201C;it&#x201d;',
    read: 'Isn\u2019t \u201Cit\u201D',
  },
  { name: 'a character beyond the basic plane', text: '&#x1F4F0; news', read: '\u{1F4F0} news' },
  {
    name: 'astral by decimal, up to the last code point',
    text: '&#128512; &#1114111;',
    read: '\u{1F600} \u{10FFFF}',
  },
  { name: 'numbers without their semicolon', text: '&#65 &#x42c', read: 'A \u042C' },
  {
    name: 'numbers out of range or surrogates',
    text: '&#x110000; &#xD800; &#99999999999;',
    read: '\uFFFD \uFFFD \uFFFD',
  },
  { name: 'references with no name or digits, kept', text: '&; &#; &#x; &#xg;', read: '&; &#; &#x; &#xg;' },
  {
    name: 'names that stand for two code points',
    text: '&NotEqualTilde; &acE;',
    read: '\u2242\u0338 \u223E\u0333',
  },
  { name: 'a legacy name run into a word', text: '&ampx &amp;x &AMPx', read: '&x &x &x' },
  { name: 'a legacy name without its semicolon', text: 'Q&amp A &copy 2026', read: 'Q& A \u00A9 2026' },
  { name: 'the longest legacy prefix', text: '&notit; &notin;', read: '\u00ACit; \u2209' },
  { name: 'old Windows code points', text: '&#150; &#133;', read: '\u2013 \u2026' },
  { name: 'a null reference', text: 'a&#0;b', read: 'a\uFFFDb' },
  { name: 'an unknown name, kept', text: 'fish &chips; &', read: 'fish &chips; &' },
  { name: 'markup, kept as text', text: 'a <b>bold</b> &amp; <i>c', read: 'a <b>bold</b> & <i>c' },
  {
    name: 'a closing tag that would end the reader, kept as text',
    text: '&lt;</textarea><img src=x onerror="alert(1)">&gt;',
    read: '<</textarea><img src=x onerror="alert(1)">>',
  },
  { name: 'blanks at the ends and inside', text: '  two\n\nlines&nbsp; ', read: '  two\n\nlines\u00A0 ' },
  { name: 'no reference at all', text: 'plain <text>', read: 'plain <text>' },
];
