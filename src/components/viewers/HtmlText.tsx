/*
 * Turns an HTML string into native text and pictures without a web view. The string is sanitised,
 * then one pass over its tags cuts it into an ordered list of pieces, with a stack of open tags
 * giving each run its style and link. The component joins neighbouring text pieces into one block
 * and ends that block at a picture, so the order of the document is kept.
 */
import React from 'react';
import { Image, Text, View, type TextStyle } from 'react-native';

import { sanitizeHtml } from '../../app/utils/html';
import { isWebAddress, openOutside } from '../../platform/webView';

const BLOCKS = new Set([
  'p',
  'div',
  'li',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'table',
]);

interface Piece {
  text?: string;
  image?: string;
  style: TextStyle;
  href?: string;
}

/**
 * The ampersand goes last so that text is decoded only once: "&amp;lt;" ends as "&lt;", while
 * decoding the ampersand first would turn it into "<".
 */
function decode(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&#x27;/g, "'")
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&');
}

const attribute = (attrs: string, name: string) =>
  decode(new RegExp(`${name}="([^"]*)"`, 'i').exec(attrs)?.[1] ?? '');

/**
 * The pieces of an HTML text, after it is sanitised: runs of text with their bold, italic and
 * underline, links and pictures. Nothing of the markup runs: it becomes native text.
 */
export function htmlPieces(html: string): Piece[] {
  const clean = sanitizeHtml(html);
  const pieces: Piece[] = [];
  const stack: { tag: string; href?: string }[] = [];
  const styleNow = (): { style: TextStyle; href?: string } => {
    const style: TextStyle = {};
    let href: string | undefined;
    // Outer tags come first, so the address of an inner link replaces that of an outer one.
    for (const open of stack) {
      if (open.tag === 'b' || open.tag === 'strong' || /^h\d$/.test(open.tag)) style.fontWeight = 'bold';
      if (open.tag === 'i' || open.tag === 'em') style.fontStyle = 'italic';
      if (open.tag === 'u') style.textDecorationLine = 'underline';
      if (open.tag === 'a' && open.href) href = open.href;
    }
    if (href) style.textDecorationLine = 'underline';
    return { style, href };
  };
  const pushText = (text: string) => {
    if (text) pieces.push({ text: decode(text), ...styleNow() });
  };
  const tagPattern = /<(\/?)([a-z][\w:-]*)([^>]*)>/gi;
  let last = 0;
  for (let m = tagPattern.exec(clean); m; m = tagPattern.exec(clean)) {
    // The text before a tag is pushed before the stack changes, so it keeps the style that was in
    // force where it stood.
    pushText(clean.slice(last, m.index));
    last = m.index + m[0].length;
    const closing = m[1] === '/';
    const tag = (m[2] ?? '').toLowerCase();
    const attrs = m[3] ?? '';
    if (tag === 'br') {
      pushText('\n');
      continue;
    }
    if (tag === 'img') {
      const src = attribute(attrs, 'src');
      if (isWebAddress(src)) pieces.push({ image: src, style: {} });
      continue;
    }
    if (closing) {
      // Closing a tag also drops whatever was opened inside it and left open; a closing tag with
      // no partner leaves the stack alone.
      const at = stack.map((s) => s.tag).lastIndexOf(tag);
      if (at >= 0) stack.splice(at);
      if (BLOCKS.has(tag)) pushText('\n');
    } else {
      // No line break before the first piece, so a text that starts with a paragraph has no empty
      // line on top.
      if (BLOCKS.has(tag) && pieces.length) pushText('\n');
      if (tag === 'li') pushText('• ');
      if (!/\/\s*$/.test(attrs))
        stack.push({ tag, href: tag === 'a' ? attribute(attrs, 'href') : undefined });
    }
  }
  pushText(clean.slice(last));
  return pieces;
}

/** An HTML text from the service shown as native text: no script, and links leave only for web, mail and phone. */
export function HtmlText({ html, style, testID }: { html: string; style?: TextStyle; testID?: string }) {
  const pieces = htmlPieces(html);
  const runs: React.ReactNode[] = [];
  const out: React.ReactNode[] = [];
  // Taking the runs out with splice also empties the list, so the next block starts fresh; with no
  // runs waiting, no empty block is added.
  const flush = () => {
    if (runs.length)
      out.push(
        <Text key={out.length} style={style}>
          {runs.splice(0)}
        </Text>,
      );
  };
  pieces.forEach((piece, index) => {
    if (piece.image) {
      flush();
      out.push(
        <Image
          key={`i${index}`}
          source={{ uri: piece.image }}
          style={{ width: 200, height: 120 }}
          resizeMode="contain"
        />,
      );
      return;
    }
    const href = piece.href;
    runs.push(
      <Text key={index} style={piece.style} onPress={href ? () => openOutside(href) : undefined}>
        {piece.text}
      </Text>,
    );
  });
  flush();
  return <View testID={testID}>{out}</View>;
}
