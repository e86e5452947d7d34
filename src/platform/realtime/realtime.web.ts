import { serviceSettings } from '../../app/request/settings';
import { CLOSING_EVENTS, applyStreamEvent, nodeAddress, type StreamEventName } from './tree';
import type { RealtimeDatabase } from './types';

// The browser reads a node through the database's REST event stream; EventSource reconnects by
// itself, and the first "put" after a reconnection brings the whole value again.
export const realtime = {
  get isConfigured() {
    return serviceSettings.realtimeDatabaseUrl !== '';
  },
  ref(path: string) {
    return {
      on(_event: 'value', listener: (value: unknown) => void) {
        const root = serviceSettings.realtimeDatabaseUrl;
        if (root === '' || typeof EventSource === 'undefined') return () => undefined;
        let value: unknown = null;
        let open = true;
        const source = new EventSource(nodeAddress(root, path));
        const take = (name: StreamEventName) => (event: MessageEvent<string>) => {
          if (!open) return;
          value = applyStreamEvent(value, name, event.data);
          listener(value);
        };
        const detach = () => {
          open = false;
          source.close();
        };
        source.addEventListener('put', take('put') as EventListener);
        source.addEventListener('patch', take('patch') as EventListener);
        for (const name of CLOSING_EVENTS) source.addEventListener(name, detach);
        return detach;
      },
    };
  },
} satisfies RealtimeDatabase;
