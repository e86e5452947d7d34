import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { keepBackOnTop } from '../browserBack';
import { isOnOrigin, isWebAddress, originOf, viewTakes } from './links';
import type { PdfViewProps, WebPageViewProps } from './types';

// In the browser a page is a frame. A frame never navigates the app (no top navigation), links
// that open a new window leave the app, and scripts run only where the page needs them. A PDF is
// drawn by the app itself (PdfPages): the browser's viewer never shows in a sandboxed frame.
//
// History: a frame whose address changes, or whose page moves on by itself, adds entries to the
// browser's history, and Back would step inside the frame. So each address the app gives is a new
// frame (a new frame's first page adds no entry), and after a page's own move the app's Back entry
// goes back on top. A frame of another origin cannot be read: the address of its first load is the
// one the app asked for, and its later loads have none.
//
// A frame that cannot reach its page shows the browser's own error page and still fires its load
// event, so a page that wants to hear of errors has its origin probed beside the frame: a probe
// that finds no answer at all (no connection, a dropped one) is the frame's load error. The probe
// never asks for the page itself, which would then be asked for twice (a page may act on its GET).

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The sandbox of a page: a page on the app's own origin never gets its origin back. */
export function sandboxFor(uri: string, scripts: boolean, appOrigin: string): string {
  const flags = ['allow-popups', 'allow-popups-to-escape-sandbox'];
  if (scripts) {
    flags.push('allow-scripts', 'allow-forms', 'allow-presentation');
    if (originOf(uri) !== appOrigin.toLowerCase()) flags.push('allow-same-origin');
  }
  return flags.join(' ');
}

/** Calls onLoadStart for each new address, and the message handler for the page's own origin alone. */
function useFrameChannel(
  frame: React.RefObject<HTMLIFrameElement | null>,
  props: Pick<WebPageViewProps, 'uri' | 'messageOrigin' | 'onMessage' | 'onLoadStart' | 'schemelessToo'>,
) {
  const { uri, messageOrigin, onMessage, onLoadStart, schemelessToo } = props;
  const started = useRef(onLoadStart);
  useEffect(() => {
    started.current = onLoadStart;
  });
  useEffect(() => {
    if (viewTakes(uri, schemelessToo)) started.current?.();
  }, [uri, schemelessToo]);
  useEffect(() => {
    if (!messageOrigin || !onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (event.origin.toLowerCase() !== originOf(messageOrigin)) return;
      onMessage(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, messageOrigin, onMessage]);
}

/** What a failed probe tells: the browser's own words where it gives any. */
export const probeFailureText = (error: unknown): string =>
  error instanceof Error && error.message !== '' ? error.message : 'The page could not be loaded.';

/** The light request that tells whether an address's origin answers: a HEAD of its root. */
export const probeAddressOf = (uri: string): string => `${originOf(uri)}/`;

/** Probes the origin of each address the frame is given, and tells `onError` when no answer came back at all. */
export function useLoadProbe(uri: string, shown: boolean, onError?: (description: string) => void) {
  const told = useRef(onError);
  useEffect(() => {
    told.current = onError;
  });
  const wanted = onError !== undefined && shown;
  useEffect(() => {
    if (!wanted || typeof fetch !== 'function') return undefined;
    const stop = new AbortController();
    // An answer of any status is a page the frame shows; only a missing answer rejects. It asks as
    // the frame does, with the site's cookies, so it takes the frame's connections and leaves those
    // of the app's own requests alone.
    fetch(probeAddressOf(uri), {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'include',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      signal: stop.signal,
    }).then(
      () => undefined,
      (error: unknown) => {
        if (!stop.signal.aborted) told.current?.(probeFailureText(error));
      },
    );
    return () => stop.abort();
  }, [uri, wanted]);
}

/** What a frame's load event stands for: its first load is the address asked for, later ones the page's own. */
export function useFrameLoads(uri: string, onLoadEnd?: (url?: string) => void) {
  const loads = useRef({ uri, count: 0 });
  return () => {
    if (loads.current.uri !== uri) loads.current = { uri, count: 0 };
    const first = loads.current.count === 0;
    loads.current.count += 1;
    if (!first) keepBackOnTop();
    onLoadEnd?.(first ? uri : undefined);
  };
}

export function WebPageView(props: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useFrameLoads(props.uri, props.onLoadEnd);
  useFrameChannel(frame, props);
  // A page that moved on as the app closed it (its address told by a message) had no load event to
  // put the app's Back entry back on top: its entry, left without a frame, would swallow a Back.
  useEffect(() => () => keepBackOnTop(), []);
  const { onRef, messageOrigin } = props;
  useEffect(() => {
    if (!onRef) return undefined;
    // A frame of another origin takes no script from the app; texts go to its own origin only.
    onRef({
      postMessage: (data) => {
        if (messageOrigin) frame.current?.contentWindow?.postMessage(data, originOf(messageOrigin));
      },
      injectJavaScript: () => undefined,
    });
    return () => onRef(null);
  }, [onRef, messageOrigin]);
  const { uri, allowedOrigin } = props;
  const shown = allowedOrigin ? isOnOrigin(uri, allowedOrigin) : viewTakes(uri, props.schemelessToo);
  // only a web address is probed, and only a web address runs scripts
  const web = isWebAddress(uri);
  useLoadProbe(uri, shown && web, props.onError);
  if (!shown) return <View style={props.style} testID={props.testID} />;
  return (
    <View style={props.style} testID={props.testID}>
      <iframe
        key={uri}
        ref={frame}
        src={uri}
        title={props.title ?? 'Web page'}
        style={frameStyle}
        sandbox={sandboxFor(uri, props.javaScriptEnabled === true && web, window.location.origin)}
        allow={
          props.autoplayMedia ? 'autoplay; encrypted-media; picture-in-picture; fullscreen' : 'fullscreen'
        }
        allowFullScreen
        onLoad={loaded}
      />
    </View>
  );
}

// The renderer and its library load with the first document shown, never at start.
const PdfPages = React.lazy(() => import('./PdfPages.web'));

export function PdfView(props: PdfViewProps) {
  if (!isWebAddress(props.uri)) return <View style={props.style} testID={props.testID} />;
  return (
    <React.Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <PdfPages key={props.uri} {...props} />
    </React.Suspense>
  );
}
