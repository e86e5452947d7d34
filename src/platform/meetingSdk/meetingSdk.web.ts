import { SDK_READY, type MeetingSdk } from './types';

let domain = '';

const LOOPBACK = /^(127\.0\.0\.1|localhost)(:\d+)?$/i;

/**
 * The meeting's web page on the meeting service's domain. It carries the meeting number only: the
 * password, key and start token never go into an address.
 */
export function meetingPageUrl(webDomain: string, meetingNumber: string): string {
  const host = webDomain.replace(/^https?:\/\//i, '').replace(/\/+$/, '');
  const scheme = LOOPBACK.test(host) ? 'http' : 'https';
  return `${scheme}://${host}/wc/join/${encodeURIComponent(meetingNumber)}`;
}

function openPage(meetingNumber: string): Promise<string> {
  if (!domain) return Promise.reject(new Error('The meeting client is not initialised.'));
  if (!/^\d{1,20}$/.test(meetingNumber)) return Promise.reject(new Error('Not a meeting number.'));
  const page = window.open(meetingPageUrl(domain, meetingNumber), '_blank', 'noopener');
  void page;
  return Promise.resolve('');
}

/** The browser has no meeting client: the meeting's web page opens in a new tab. */
export const meetingSdk: MeetingSdk = {
  initialize(_key, _secret, webDomain) {
    if (!webDomain) return Promise.reject(new Error('No meeting domain.'));
    domain = webDomain;
    return Promise.resolve(SDK_READY);
  },
  startMeeting: (_name, meetingNumber) => openPage(meetingNumber),
  joinMeetingWithPassword: (_name, meetingNumber) => openPage(meetingNumber),
};
