/*
 * Checks the sanitiser in two ways: exact output for known input, and a second parse of the output
 * against a list of permitted tags and attributes. That list is written out here instead of being
 * imported, so it does not widen along with the sanitiser's own. The hostile and malformed cases
 * go through both the sanitiser and this second parse, while the address rules are also tested
 * directly through safeUrl.
 */
import { Parser } from 'htmlparser2';

import { maxElementDepth, safeUrl, sanitizeHtml } from './html_sanitizer';

/**
 * Tags that may carry attributes, with the names permitted on each.
 */
const allowed: Record<string, string[]> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'title', 'width', 'height'],
  ol: ['start'],
};
/**
 * Tags permitted without attributes.
 */
const plainTags = new Set(
  'p br hr b strong i em u s del ins small sub sup span div blockquote pre code h1 h2 h3 h4 h5 h6 ul li'.split(' '),
);

/** Every element and attribute of `html` as a second, independent parse reads it. */
function elementsOf(html: string) {
  // Attribute values arrive here with their entities decoded, so an address hidden behind entities
  // is compared in its plain form.
  const found: { name: string; attributes: Record<string, string> }[] = [];
  const parser = new Parser({ onopentag: (name, attributes) => void found.push({ name, attributes }) });
  parser.write(html);
  parser.end();
  return found;
}

/** What a browser would be allowed to do with the sanitised text: nothing but show it. */
function expectHarmless(html: string) {
  for (const { name, attributes } of elementsOf(html)) {
    expect(plainTags.has(name) || name in allowed).toBe(true);
    for (const [key, value] of Object.entries(attributes)) {
      // A plain tag has no entry, so the empty fallback makes even one attribute on it fail.
      expect(allowed[name] ?? []).toContain(key);
      if (key === 'href') expect(value).toMatch(/^(https?:\/\/|mailto:|tel:|#)/i);
      if (key === 'src') expect(value).toMatch(/^https?:\/\//i);
    }
  }
}

describe('sanitizeHtml', () => {
  it('keeps text, headings, lists, breaks, links and pictures with their harmless attributes', () => {
    const html =
      '<h2>Раздел 1</h2><p>Текст <b>жирный</b> и <i>курсив</i><br>вторая строка</p>' +
      '<ol start="3"><li>один</li></ol><ul><li>два</li></ul>' +
      '<a href="https://lumiko.example/a?b=1&amp;c=2" title="сайт">ссылка</a> <a href="mailto:help@lumiko.example">почта</a> ' +
      '<a href="tel:+77010000000">звонок</a> <a href="#part2">ниже</a>' +
      '<img src="https://lumiko.example/p.png" alt="схема" width="120" height="80">';
    // The output equals the input, yet it has been decoded and written anew: "&amp;" in the link
    // becomes "&" in the parser and is escaped again on the way out.
    expect(sanitizeHtml(html)).toBe(
      '<h2>Раздел 1</h2><p>Текст <b>жирный</b> и <i>курсив</i><br>вторая строка</p>' +
        '<ol start="3"><li>один</li></ol><ul><li>два</li></ul>' +
        '<a href="https://lumiko.example/a?b=1&amp;c=2" title="сайт">ссылка</a> <a href="mailto:help@lumiko.example">почта</a> ' +
        '<a href="tel:+77010000000">звонок</a> <a href="#part2">ниже</a>' +
        '<img src="https://lumiko.example/p.png" alt="схема" width="120" height="80">',
    );
  });

  // Three outcomes are mixed here: a dropped element takes its contents with it, an unknown one
  // leaves its text, and table parts turn into blocks and cells. Each cell is followed by a blank,
  // which is why one stands after B as well.
  it.each([
    ['a script', '<p>до</p><script>alert(1)</script><p>после</p>', '<p>до</p><p>после</p>'],
    ['a script in capitals with a source', '<SCRIPT SRC="https://evil.example/x.js"></SCRIPT>текст', 'текст'],
    ['a style sheet', '<style>body{display:none}</style>видно', 'видно'],
    ['a form with its fields', 'a<form action="https://evil.example"><input name="p"><button>Войти</button></form>b', 'ab'],
    ['an embedded object', '<object data="x.swf"><embed src="x.swf">запасной текст</object>ok', 'ok'],
    ['video and audio', '<video src="https://x.example/v.mp4"><track src="t.vtt"></video><audio>звук</audio>.', '.'],
    ['an inline SVG with a script', '<svg><script>alert(1)</script><text>t</text></svg>x', 'x'],
    ['contents of noscript', '<noscript><img src="https://x.example/a.png" onerror="alert(1)"></noscript>x', 'x'],
    ['event attributes', '<p onclick="alert(1)" onmouseover="x()">абзац</p>', '<p>абзац</p>'],
    ['styles, classes and ids', '<div style="position:fixed" class="x" id="y">блок</div>', '<div>блок</div>'],
    ['a comment and a doctype', '<!DOCTYPE html><!-- <script>alert(1)</script> -->текст', 'текст'],
    ['a CDATA section', '<![CDATA[<script>alert(1)</script>]]>x', 'x'],
    ['an unknown element, keeping its text', '<x-widget data-a="1">внутри</x-widget>', 'внутри'],
    ['a table, as blocks and cells', '<table><tr><td>A</td><td>B</td></tr></table>', '<div><div><span>A</span> <span>B</span> </div></div>'],
  ])('drops %s', (_name, html, expected) => {
    const clean = sanitizeHtml(html);
    expect(clean).toBe(expected);
    expectHarmless(clean);
  });

  // Tabs and line breaks are removed before the scheme is read, and entities are decoded by the
  // parser, so the disguised forms are judged as plain "javascript:". The last three have
  // permitted schemes but lack a host or anything after the colon.
  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    [' \u0001javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['javascript&colon;alert(1)'],
    ['&#106;avascript:alert(1)'],
    ['&#x6A;avascript:alert(1)'],
    ['vbscript:msgbox(1)'],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['file:///etc/passwd'],
    ['//evil.example/x'],
    ['/relative/path'],
    ['https:'],
    ['https:evil'],
    ['mailto:'],
  ])('turns a link to %p into its text', (href) => {
    const clean = sanitizeHtml(`<a href="${href}">нажми</a>`);
    // The link is rewritten as a span, not removed, so its closing tag has to be written as a span
    // too.
    expect(clean).toBe('<span>нажми</span>');
  });

  // Pictures accept fewer schemes than links: a mail address is fine for a link but not here.
  // Without a usable address the whole element goes, its alt text included.
  it.each([
    ['a script address', '<img src="javascript:alert(1)">'],
    ['an inline picture', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['no address', '<img alt="x">'],
    ['a mail address', '<img src="mailto:a@b.c">'],
  ])('leaves out a picture with %s', (_name, html) => {
    expect(sanitizeHtml(html)).toBe('');
  });

  it('turns a frame into a link to its address, and drops a frame of a script', () => {
    // The link is written when the frame opens. The frame's contents are then dropped, so the
    // fallback text does not appear beside the address.
    expect(sanitizeHtml('<iframe src="https://video.example/embed/1" onload="x()">не поддерживается</iframe>')).toBe(
      '<a href="https://video.example/embed/1">https://video.example/embed/1</a>',
    );
    expect(sanitizeHtml('<iframe src="javascript:alert(1)"></iframe>после')).toBe('после');
  });

  it('escapes what the text and the attributes hold, so nothing closes or opens a tag', () => {
    // The parser hands over decoded text, so these brackets and quotes reach the sanitiser as real
    // characters. Without escaping on output, the decoded "<script>" would become a tag.
    const clean = sanitizeHtml('<p title="x">1 &lt; 2 &amp;&amp; &lt;script&gt;</p><a href="https://a.example/?q=&quot;&gt;&lt;script&gt;">q</a>');
    expect(clean).toBe('<p>1 &lt; 2 &amp;&amp; &lt;script&gt;</p><a href="https://a.example/?q=&quot;&gt;&lt;script&gt;">q</a>');
    expectHarmless(clean);
  });

  it.each([
    ['a broken tag name', '<scr<script>ipt>alert(1)</script>'],
    ['unclosed tags', '<p><b><i>начало'],
    ['stray closing tags', '</div></p>текст</b>'],
    ['an attribute without quotes that tries to break out', '<img src=https://a.example/x.png onerror=alert(1)//>'],
    ['a tag inside an attribute', '<a title="<script>alert(1)</script>" href="https://a.example">t</a>'],
    ['nested frames and forms', '<iframe><form><iframe src="https://x.example"></iframe></form></iframe>'],
    ['an unterminated comment', 'до<!-- <script>alert(1)</script>'],
    ['a mismatched raw text end', '<style></sty le><script>alert(1)</script></style>x'],
  ])('gives well-formed, harmless HTML for %s', (_name, html) => {
    const clean = sanitizeHtml(html);
    expectHarmless(clean);
    // This searches the raw text, attribute values included. The case with a tag inside a title
    // passes because its "<" is written as "&lt;".
    expect(clean).not.toMatch(/<script|onerror|onload|javascript:/i);
    // Sanitising its own output changes nothing: every tag it writes is balanced.
    expect(sanitizeHtml(clean)).toBe(clean);
  });

  it('unwraps elements nested deeper than the limit and keeps their text', () => {
    // With a limit of 48 this nests 58 deep. The innermost 10 are unwrapped, and their closing
    // tags must write nothing, or the 48 kept ones would no longer balance.
    const depth = maxElementDepth + 10;
    const clean = sanitizeHtml('<div>'.repeat(depth) + 'глубоко' + '</div>'.repeat(depth));
    expect(clean).toBe('<div>'.repeat(maxElementDepth) + 'глубоко' + '</div>'.repeat(maxElementDepth));
  });
});

describe('safeUrl', () => {
  // The scheme is compared in lower case but the address keeps its own capitals. Blanks are
  // trimmed at the ends only, so those inside the phone number stay. "#top" is refused because a
  // fragment has to be allowed explicitly, which these calls do not do.
  it.each([
    ['https://lumiko.example/path', ['https'], 'https://lumiko.example/path'],
    ['  https://lumiko.example/  ', ['https'], 'https://lumiko.example/'],
    ['HTTP://LUMIKO.EXAMPLE', ['http'], 'HTTP://LUMIKO.EXAMPLE'],
    ['tel:+7 701 000', ['tel'], 'tel:+7 701 000'],
    ['https://lumiko.example', ['http'], undefined],
    ['#top', ['https'], undefined],
  ])('%p with %p gives %p', (url, schemes, expected) => {
    expect(safeUrl(url, schemes)).toBe(expected);
  });
});
