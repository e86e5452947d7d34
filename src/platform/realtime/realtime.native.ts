/*
 * Follows one database node over a long GET request and gives the listener the node's whole value
 * after each put or patch. Each call to on keeps its own value, request and retry timer: progress
 * runs read, the end of a request runs again, and again schedules connect. That loop runs until
 * detach is called, by the caller or on a closing event.
 */
import { serviceSettings } from '../../app/request/settings';
import { CLOSING_EVENTS, applyStreamEvent, nodeAddress, readEventStream } from './tree';
import type { RealtimeDatabase } from './types';

// The phone reads the same REST event stream, through XMLHttpRequest's growing answer text; a
// stream that ends is opened again after a pause, until the listener is detached.
const RECONNECT_MS = 3000;

export const realtime = {
  get isConfigured() {
    return serviceSettings.realtimeDatabaseUrl !== '';
  },
  ref(path: string) {
    return {
      on(_event: 'value', listener: (value: unknown) => void) {
        const root = serviceSettings.realtimeDatabaseUrl;
        if (root === '') return () => undefined;
        // Kept outside connect, so the last value survives a reconnection until a put at the root
        // replaces it.
        let value: unknown = null;
        let open = true;
        let request: XMLHttpRequest | null = null;
        let retry: ReturnType<typeof setTimeout> | null = null;

        const connect = () => {
          retry = null;
          if (!open) return;
          const xhr = new XMLHttpRequest();
          request = xhr;
          // responseText holds everything since the request began, so seen marks how far it was
          // read and rest carries an unfinished event into the next call.
          let seen = 0;
          let rest = '';
          const read = () => {
            if (!open || request !== xhr) return;
            const text = xhr.responseText ?? '';
            const { events, rest: left } = readEventStream(rest + text.slice(seen));
            seen = text.length;
            rest = left;
            for (const { event, data } of events) {
              if (CLOSING_EVENTS.includes(event)) return detach();
              if (event !== 'put' && event !== 'patch') continue;
              value = applyStreamEvent(value, event, data);
              listener(value);
            }
          };
          const again = () => {
            // onload calls this after read, which may just have detached on a closing event; then
            // open is false and no timer starts.
            if (open && request === xhr && retry === null) retry = setTimeout(connect, RECONNECT_MS);
          };
          xhr.onprogress = read;
          xhr.onload = () => {
            read();
            again();
          };
          xhr.onerror = again;
          xhr.open('GET', nodeAddress(root, path));
          xhr.setRequestHeader('Accept', 'text/event-stream');
          xhr.send();
        };
        const detach = () => {
          // Cleared before abort, so a handler that the abort sets off finds the listener closed.
          open = false;
          if (retry !== null) clearTimeout(retry);
          retry = null;
          request?.abort();
          request = null;
        };
        connect();
        return detach;
      },
    };
  },
} satisfies RealtimeDatabase;
