import { serviceSettings } from '../../app/request/settings';
import type { PushMessaging } from './types';

// The browser gets its push token from the stand-in's push relay; without a relay it has none.
const TOKEN_KEY = 'qv_push_token';
let cached: string | null = null;

async function askRelay(): Promise<string | null> {
  if (!serviceSettings.pushRelayUrl) return null;
  const answer = await fetch(serviceSettings.pushRelayUrl + 'devices', { method: 'POST' });
  if (!answer.ok) return null;
  const body = (await answer.json()) as { token?: unknown };
  return typeof body.token === 'string' && body.token !== '' ? body.token : null;
}

export const push = {
  async hasPermission() {
    return serviceSettings.pushRelayUrl !== '';
  },
  async requestPermission() {
    return serviceSettings.pushRelayUrl !== '';
  },
  async getToken() {
    cached ??= window.sessionStorage.getItem(TOKEN_KEY);
    if (cached) return cached;
    cached = await askRelay();
    if (cached) window.sessionStorage.setItem(TOKEN_KEY, cached);
    return cached;
  },
  async createDefaultChannel() {},
  // the relay delivers messages only while the page is open
  registerBackgroundHandler() {},
} satisfies PushMessaging;
