/**
 * The service's page for writing a question text. In the app's web view on a phone the app injects
 * its own message listener and posting bridge. A browser frame of another origin cannot be scripted,
 * so there the page does both itself: it listens to its parent window alone, takes the origin of the
 * parent's first message as the app's, and posts its answers to the parent at that origin only.
 * Messages to the page are a kind, the separator and a payload; the page posts "Equation-Snip" or the HTML.
 */
export const EDITOR_SEPARATOR = '*&^%$#';

export const EDITOR_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Question editor</title>
<link rel="stylesheet" href="../../static/katex.min.css">
<style>
  body { font-family: sans-serif; margin: 0; padding: 8px; }
  #toolbar { display: flex; gap: 6px; margin-bottom: 6px; flex-wrap: wrap; }
  #toolbar button { padding: 6px 10px; }
  #editor_container { min-height: 140px; border: 1px solid #bbb; border-radius: 4px; padding: 8px; }
  #preview { margin-top: 10px; padding: 8px; background: #f4f4f4; min-height: 40px; }
  #done { margin-top: 10px; width: 100%; padding: 10px; background: #1482fe; color: white; border: 0; }
</style>
</head>
<body>
<div id="toolbar">
  <button type="button" data-command="bold"><b>B</b></button>
  <button type="button" data-command="italic"><i>I</i></button>
  <button type="button" data-command="underline"><u>U</u></button>
  <button type="button" id="snip">Equation Snip</button>
</div>
<div id="editor_container" contenteditable="true" aria-label="Question text"></div>
<div id="preview" aria-label="Preview"></div>
<button type="button" id="done">Done</button>
<script>
(function () {
  var SEPARATOR = ${JSON.stringify(EDITOR_SEPARATOR)};
  var editor = document.getElementById('editor_container');
  var appOrigin = null;
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window && appOrigin) window.parent.postMessage(text, appOrigin);
  }
  window.loadPreview = function () {
    document.getElementById('preview').innerHTML = editor.innerHTML;
  };
  editor.addEventListener('input', window.loadPreview);
  document.querySelectorAll('[data-command]').forEach(function (button) {
    button.addEventListener('click', function () {
      document.execCommand(button.getAttribute('data-command'));
      window.loadPreview();
    });
  });
  document.getElementById('snip').addEventListener('click', function () { post('Equation-Snip'); });
  document.getElementById('done').addEventListener('click', function () { post(editor.innerHTML); });
  if (window.ReactNativeWebView) return;
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    var at = event.data.indexOf(SEPARATOR);
    if (at < 0) return;
    var kind = event.data.slice(0, at);
    var payload = event.data.slice(at + SEPARATOR.length);
    if (appOrigin === null) appOrigin = event.origin;
    else if (event.origin !== appOrigin) return;
    if (kind === 'first Time') editor.innerHTML = payload;
    else editor.innerHTML = editor.innerHTML + ' ' + payload;
    window.loadPreview();
  });
}());
</script>
</body>
</html>
`;
