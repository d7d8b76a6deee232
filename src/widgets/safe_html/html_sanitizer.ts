import { Parser } from 'htmlparser2';

/*
 * HTML from the service, and the app's own documents filled with the service's values, pass
 * through an allow-list before they are drawn: only text, headings, lists, breaks, links and
 * pictures, each with a few harmless attributes. Everything else is either unwrapped (its text
 * stays) or dropped with all it holds (scripts, styles, forms, embedded objects). The result is
 * well-formed HTML that the renderer can draw as it stands.
 */

/** Addresses a tapped link may open. */
export const linkSchemes: readonly string[] = ['http', 'https', 'mailto', 'tel'];
/** Addresses a picture may be loaded from. */
export const pictureSchemes: readonly string[] = ['http', 'https'];

/** Deeper nesting adds nothing readable and only costs the renderer stack. */
export const maxElementDepth = 48;

type AttributeRule = (value: string) => string | undefined;

/** Browsers drop tabs and line breaks anywhere in an address, and blanks around it. */
function normalisedUrl(value: string): string {
  return value.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/**
 * The address when its scheme is one of `schemes`; relative and scheme-relative addresses are
 * refused, as the app has no base address for service HTML. A link may also point into the text.
 */
export function safeUrl(value: string, schemes: readonly string[], { fragment = false } = {}): string | undefined {
  const url = normalisedUrl(value);
  if (fragment && /^#[^\s]*$/.test(url)) return url;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme == null || !schemes.includes(scheme)) return undefined;
  // "mailto:" and "tel:" need something after the scheme; web addresses a host.
  if ((scheme === 'http' || scheme === 'https') && !/^[a-z]+:\/\/[^/\s]/i.test(url)) return undefined;
  if (url.length === scheme.length + 1) return undefined;
  return url;
}

const dimension: AttributeRule = (value) => (/^\d{1,4}$/.test(value.trim()) ? value.trim() : undefined);
const plainText: AttributeRule = (value) => value;
const listStart: AttributeRule = (value) => (/^-?\d{1,6}$/.test(value.trim()) ? value.trim() : undefined);

/** Kept tags with the attributes each may keep. */
const keptTags: Readonly<Record<string, Readonly<Record<string, AttributeRule>>>> = {
  p: {},
  br: {},
  hr: {},
  b: {},
  strong: {},
  i: {},
  em: {},
  u: {},
  s: {},
  del: {},
  ins: {},
  small: {},
  sub: {},
  sup: {},
  span: {},
  div: {},
  blockquote: {},
  pre: {},
  code: {},
  h1: {},
  h2: {},
  h3: {},
  h4: {},
  h5: {},
  h6: {},
  ul: {},
  ol: { start: listStart },
  li: {},
  a: { href: (value) => safeUrl(value, linkSchemes, { fragment: true }), title: plainText },
  img: { src: (value) => safeUrl(value, pictureSchemes), alt: plainText, title: plainText, width: dimension, height: dimension },
};

/** Containers whose meaning is lost but whose blocks should stay blocks. */
const blockContainers = new Set([
  'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'figure', 'figcaption', 'center',
  'address', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'caption', 'details', 'summary', 'dl', 'dt', 'dd',
]);
/** Table cells: kept apart from their neighbours by a blank. */
const cellTags = new Set(['td', 'th']);

/** Dropped together with everything inside them. */
const droppedTags = new Set([
  'script', 'style', 'template', 'noscript', 'head', 'title', 'meta', 'link', 'base',
  'object', 'embed', 'applet', 'param', 'audio', 'video', 'source', 'track', 'canvas', 'svg', 'math',
  'form', 'input', 'button', 'select', 'textarea', 'option', 'optgroup', 'datalist', 'output', 'label',
  'fieldset', 'legend', 'frameset', 'noframes', 'map', 'area', 'portal', 'dialog',
]);
/** Frames become a link to the address they would have loaded. */
const frameTags = new Set(['iframe', 'frame']);
const voidTags = new Set(['br', 'hr', 'img']);

export function escapeHtmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function escapeHtmlAttribute(text: string): string {
  return escapeHtmlText(text).replace(/"/g, '&quot;');
}

function openTag(name: string, attributes: Readonly<Record<string, string>>): string {
  const written = Object.entries(attributes).map(([key, value]) => ` ${key}="${escapeHtmlAttribute(value)}"`);
  return `<${name}${written.join('')}>`;
}

function keptAttributes(tag: string, attributes: Readonly<Record<string, string>>): Record<string, string> {
  const rules = keptTags[tag] ?? {};
  const kept: Record<string, string> = {};
  for (const [name, rule] of Object.entries(rules)) {
    const raw = attributes[name];
    if (raw === undefined) continue;
    const value = rule(raw);
    if (value !== undefined) kept[name] = value;
  }
  return kept;
}

/** What an opened element became in the output, so its end is written to match. */
interface Opened {
  /** The tag written for it, or none when it was unwrapped or dropped. */
  written?: string;
  /** Its contents are dropped. */
  dropping: boolean;
  /** Text written after its end. */
  after?: string;
}

/** The allow-listed, well-formed form of `html`. */
export function sanitizeHtml(html: string): string {
  const out: string[] = [];
  const stack: Opened[] = [];
  let dropDepth = 0;
  let keptDepth = 0;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropDepth > 0 || droppedTags.has(name)) {
          dropDepth += 1;
          stack.push({ dropping: true });
          return;
        }
        if (frameTags.has(name)) {
          const address = safeUrl(attributes.src ?? '', pictureSchemes);
          if (address !== undefined) out.push(`${openTag('a', { href: address })}${escapeHtmlText(address)}</a>`);
          dropDepth += 1;
          stack.push({ dropping: true });
          return;
        }
        let tag: string | undefined;
        let kept: Record<string, string> = {};
        if (name in keptTags) {
          tag = name;
          kept = keptAttributes(name, attributes);
        } else if (blockContainers.has(name)) {
          tag = 'div';
        } else if (cellTags.has(name)) {
          tag = 'span';
        }
        // A link that leads nowhere is shown as its text; a picture without an address not at all.
        if (tag === 'a' && kept.href === undefined) tag = 'span';
        if (tag === 'img' && kept.src === undefined) tag = undefined;
        if (tag !== undefined && keptDepth >= maxElementDepth && !voidTags.has(tag)) tag = undefined;
        if (tag === undefined) {
          stack.push({ dropping: false });
          return;
        }
        out.push(openTag(tag, tag === 'span' || tag === 'div' ? {} : kept));
        if (!voidTags.has(tag)) keptDepth += 1;
        stack.push({ written: tag, dropping: false, after: cellTags.has(name) ? ' ' : undefined });
      },
      onclosetag() {
        const opened = stack.pop();
        if (opened == null) return;
        if (opened.dropping) {
          dropDepth -= 1;
          return;
        }
        if (opened.written !== undefined && !voidTags.has(opened.written)) {
          out.push(`</${opened.written}>`);
          keptDepth -= 1;
        }
        if (opened.after !== undefined) out.push(opened.after);
      },
      ontext(text) {
        if (dropDepth === 0) out.push(escapeHtmlText(text));
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: false },
  );
  parser.write(html);
  parser.end();
  return out.join('');
}
