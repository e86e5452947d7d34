import katex from 'katex';

/** The text with each inline formula written \( … \) laid out as KaTeX markup, as the service sends it. */
export function typesetMaths(html: string): string {
  return html.replace(/\\\(([\s\S]+?)\\\)/g, (_whole, tex: string) =>
    katex.renderToString(tex, { throwOnError: false }),
  );
}
