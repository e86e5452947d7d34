import { serviceSettings } from '../../app/request/settings';
import { tray } from './tray';
import { optionalText, textData, type PushMessage, type PushMessaging } from './types';

// The browser gets its push token and its messages from the stand-in's push relay: one event
// stream per device token, open while the app listens. Without a relay it has neither.
const TOKEN_KEY = 'qv_push_token';
let cached: string | null = null;

async function askRelay(): Promise<string | null> {
  if (!serviceSettings.pushRelayUrl) return null;
  const answer = await fetch(serviceSettings.pushRelayUrl + 'devices', { method: 'POST' });
  if (!answer.ok) return null;
  const body = (await answer.json()) as { token?: unknown };
  return typeof body.token === 'string' && body.token !== '' ? body.token : null;
}

// The request on its way: callers at start (permission, dashboard, stream) share one registration.
let asking: Promise<string | null> | null = null;

async function getToken(): Promise<string | null> {
  cached ??= window.sessionStorage.getItem(TOKEN_KEY);
  if (cached) return cached;
  asking ??= askRelay()
    .then((token) => {
      cached = token;
      if (token) window.sessionStorage.setItem(TOKEN_KEY, token);
      return token;
    })
    .finally(() => {
      asking = null;
    });
  return asking;
}

/** One event of the relay as a message, or null for anything else. */
export function parseRelayEvent(text: string): PushMessage | null {
  let event: unknown;
  try {
    event = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof event !== 'object' || event === null) return null;
  const { data, notification } = event as { data?: unknown; notification?: unknown };
  if (typeof data !== 'object' || data === null) return null;
  const message: PushMessage = { data: textData(data) };
  if (typeof notification === 'object' && notification !== null) {
    const { title, body } = notification as { title?: unknown; body?: unknown };
    message.notification = { title: optionalText(title), body: optionalText(body) };
  }
  return message;
}

type Listener = (message: PushMessage) => void;
const listeners = new Set<Listener>();
let stream: EventSource | null = null;
// Counts openings, so that a token that arrives after the last listener left opens nothing.
let generation = 0;

async function openStream() {
  const mine = ++generation;
  const token = await getToken().catch(() => null);
  if (!token || mine !== generation || listeners.size === 0 || stream) return;
  stream = new EventSource(`${serviceSettings.pushRelayUrl}devices/${encodeURIComponent(token)}/events`);
  stream.onmessage = (event: MessageEvent<string>) => {
    const message = parseRelayEvent(event.data);
    if (message) [...listeners].forEach((listener) => listener(message));
  };
}

function closeStream() {
  generation++;
  stream?.close();
  stream = null;
}

export const push = {
  async hasPermission() {
    return serviceSettings.pushRelayUrl !== '';
  },
  async requestPermission() {
    return serviceSettings.pushRelayUrl !== '';
  },
  getToken,
  async createDefaultChannel() {},
  // the relay delivers messages only while the page is open
  registerBackgroundHandler() {},
  onMessage(listener) {
    listeners.add(listener);
    if (listeners.size === 1 && serviceSettings.pushRelayUrl) void openStream();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) closeStream();
    };
  },
  onNotificationTap(listener) {
    return tray.onTap(listener);
  },
  // A page is never opened by a notification.
  async getInitialNotification() {
    return null;
  },
  async configureLocalNotifications() {},
  async postLocalNotification(notice) {
    tray.post(notice);
  },
  async clearDelivered() {
    tray.clear();
  },
} satisfies PushMessaging;
