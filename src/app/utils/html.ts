import { serviceSettings } from '../request/settings';
import { textOf } from './readers';

const TEXT_TAGS =
  'p br hr div span b strong i em u s strike sub sup small big mark code pre blockquote q cite abbr h1 h2 h3 h4 h5 h6 font center';
const LIST_TABLE_TAGS =
  'ul ol li dl dt dd table thead tbody tfoot tr td th caption colgroup col figure figcaption img a';
const MATH_TAGS =
  'math semantics annotation mrow mi mo mn ms msup msub msubsup mfrac msqrt mroot mtext mspace mtable mtr mtd mover munder munderover mstyle mpadded mphantom menclose svg path line';

const ALLOWED_TAGS = new Set(`${TEXT_TAGS} ${LIST_TABLE_TAGS} ${MATH_TAGS}`.split(' '));
// Dropped with everything inside them.
const DROPPED_WITH_CONTENT = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'noscript',
  'template',
  'textarea',
  'select',
];
// aria-hidden: KaTeX hides its drawn boxes from readers, which read the MathML copy instead
const COMMON_ATTRIBUTES = new Set(['class', 'style', 'alt', 'width', 'height', 'aria-hidden']);
const MATH_ATTRIBUTES = new Set([
  'accent',
  'accentunder',
  'mathvariant',
  'encoding',
  'display',
  'xmlns',
  'stretchy',
  'fence',
  'separator',
  'lspace',
  'rspace',
  'columnalign',
  'rowspacing',
  'columnspacing',
  'viewbox',
  'd',
  'preserveaspectratio',
  'x1',
  'x2',
  'y1',
  'y2',
]);
const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];

function decodeEntities(text: string): string {
  return text
    .replace(/&#x([0-9a-f]+);?/gi, (_m, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);?/g, (_m, dec: string) => String.fromCodePoint(Number(dec)))
    .replace(/&colon;/gi, ':')
    .replace(/&tab;|&newline;/gi, '')
    .replace(/&amp;/gi, '&');
}

/** A link or source is kept only for the schemes that cannot run code. */
export function isSafeUrl(url: string, forImage: boolean): boolean {
  const plain = decodeEntities(url)
    .replace(/[\u0000-\u0020]/g, '')
    .toLowerCase();
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(plain)?.[1];
  if (forImage) return scheme === 'http' || scheme === 'https' || plain.startsWith('data:image/');
  // relative links (and protocol-relative ones) stay on the page's own schemes
  if (scheme === undefined) return true;
  return LINK_SCHEMES.includes(scheme);
}

// Declarations that take a block out of the flow or lay it over others, so that it could cover the screen.
const POSITIONING = /^(inset(-\w+)?|right|bottom|z-index|transform|translate|rotate|scale|float)$/;
// KaTeX places the boxes of a formula by offsets in em within relatively positioned boxes: kept, in em only.
const OFFSET = /^(top|left)$/;
const EM_LENGTH = /^-?(\d+\.?\d*|\.\d+)em$/;
// Only the positions that leave a box in the flow.
const IN_FLOW = /^(relative|static)$/;

function isKept(property: string, value: string): boolean {
  if (property === 'position') return IN_FLOW.test(value);
  if (OFFSET.test(property)) return EM_LENGTH.test(value);
  return !POSITIONING.test(property);
}

/** The style without the declarations that could take a block out of its place; "" when nothing is left. */
function withoutPositioning(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return false;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration
        .slice(colon + 1)
        .trim()
        .toLowerCase();
      return isKept(property, value);
    })
    .join('; ');
}

const escapeText = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (value: string) => value.replace(/"/g, '&quot;').replace(/</g, '&lt;');

function cleanAttributes(tag: string, source: string): string {
  const kept: string[] = [];
  const attribute = /([^\s"'<>/=]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s"'=<>`]+))?/g;
  for (let m = attribute.exec(source); m; m = attribute.exec(source)) {
    const name = (m[1] ?? '').toLowerCase();
    let value = m[2] ?? '';
    if (value.startsWith('"') || value.startsWith("'")) value = value.slice(1, -1);
    if (name.startsWith('on')) continue;
    const isLink = (name === 'href' && tag === 'a') || (name === 'src' && tag === 'img');
    if (isLink) {
      if (!isSafeUrl(value, tag === 'img')) continue;
    } else if (name === 'style') {
      if (/expression|javascript:|url\s*\(|@import|\\/i.test(decodeEntities(value))) continue;
      value = withoutPositioning(decodeEntities(value));
      if (value === '') continue;
    } else if (!COMMON_ATTRIBUTES.has(name) && !MATH_ATTRIBUTES.has(name)) {
      continue;
    }
    kept.push(`${name}="${escapeAttribute(value)}"`);
  }
  return kept.length ? ' ' + kept.join(' ') : '';
}

/**
 * Keeps text-level and block markup, lists, tables, images, links and maths; removes everything else.
 * Anything but a text (a number is written out) gives "".
 */
export function sanitizeHtml(html: unknown): string {
  let body = textOf(html).replace(/<!--[\s\S]*?-->/g, '');
  for (const tag of DROPPED_WITH_CONTENT) {
    body = body.replace(new RegExp(`<${tag}\\b[\\s\\S]*?(<\\/${tag}\\s*>|$)`, 'gi'), '');
  }
  const out: string[] = [];
  const tagPattern = /<(\/?)([a-zA-Z][\w:-]*)((?:"[^"]*"|'[^']*'|[^'">])*)>/g;
  let last = 0;
  for (let m = tagPattern.exec(body); m; m = tagPattern.exec(body)) {
    out.push(escapeText(body.slice(last, m.index)));
    last = m.index + m[0].length;
    const closing = m[1] === '/';
    const tag = (m[2] ?? '').toLowerCase();
    if (!ALLOWED_TAGS.has(tag)) continue;
    const selfClosing = /\/\s*$/.test(m[3] ?? '');
    out.push(closing ? `</${tag}>` : `<${tag}${cleanAttributes(tag, m[3] ?? '')}${selfClosing ? ' /' : ''}>`);
  }
  out.push(escapeText(body.slice(last)));
  return out.join('');
}

/** True when the text holds a tag; never for what is not a text. */
export const isHtmlText = (text: unknown): boolean => /<("[^"]*"|'[^']*'|[^'">])*>/.test(textOf(text));

/** A page for question and answer texts with formulas, with the body sanitised. */
export const renderHtmlString = (body: unknown): string =>
  '<HTML><HEAD>' +
  `<LINK href="${escapeAttribute(serviceSettings.mathStyleSheetUrl)}" type="text/css" rel="stylesheet" />` +
  '</HEAD><body>' +
  sanitizeHtml(body) +
  '</body ></HTML >';
