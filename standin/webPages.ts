// The stand-in's own web pages (payment, checkout, receipts): the page frame and its escaping.
import type { FastifyReply } from 'fastify';

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

// Every page tells the app where it is, as the browser build cannot read a frame's address.
const TELL_ADDRESS =
  `function tell(m){var t=window.ReactNativeWebView||window.parent;if(t!==window)t.postMessage(JSON.stringify(m),'*');}` +
  `tell({CurrentURL:location.href});`;

export const htmlPage = (title: string, body: string, script = '') =>
  `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>` +
  `<body style="font-family:sans-serif;padding:12px">${body}<script>${TELL_ADDRESS}${script}</script></body></html>`;

export const sendHtml = (reply: FastifyReply, text: string) =>
  reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(text);
