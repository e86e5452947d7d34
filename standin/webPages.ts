// The stand-in's own web pages (payment, checkout, receipts): the page frame and its escaping.
import type { FastifyReply } from 'fastify';

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

// The pages talk to the app with tell(). Pages whose addresses the app acts on tell it where they are
// at every load, as the browser build cannot read a frame's address; the fee pages tell only the next
// address and the checkout, and move on only through the app.
const TELL = `function tell(m){var t=window.ReactNativeWebView||window.parent;if(t!==window)t.postMessage(JSON.stringify(m),'*');}`;
const TELL_ADDRESS = `tell({CurrentURL:location.href});`;

export const htmlPage = (title: string, body: string, script = '', tellsAddress = true) =>
  `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>` +
  `<body style="font-family:sans-serif;padding:12px">${body}<script>${TELL}${tellsAddress ? TELL_ADDRESS : ''}${script}</script></body></html>`;

export const sendHtml = (reply: FastifyReply, text: string) =>
  reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(text);
