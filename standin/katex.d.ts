// The part of KaTeX's interface that the stand-in uses.
declare module 'katex' {
  interface RenderOptions {
    displayMode?: boolean;
    throwOnError?: boolean;
  }
  const katex: { renderToString(tex: string, options?: RenderOptions): string };
  export default katex;
}
