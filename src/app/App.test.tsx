/*
 * Runs checkPermission and the background message handler against a mocked push layer. The answers
 * given to hasPermission and getToken choose the path through the code, and the cases then read
 * the outcome in two places that must agree: the stored entries and utils.userDeviceToken. Both
 * outlive a single case, so they are reset before each one.
 */
import { push } from '../platform/push';
import { checkPermission } from './App';
import { backgroundMessageHandler } from './entry';
import { emptyStorage, storedEntries } from './testing/storage';
import { resetAppWideFields, utils } from './utils/utils';

// Jest lifts this call above the imports, so App and entry already receive the mock when they
// load. PushBanner is left out, which holds only while no case renders App.
jest.mock('../platform/push', () => ({
  push: {
    hasPermission: jest.fn(),
    requestPermission: jest.fn(async () => true),
    getToken: jest.fn(),
    createDefaultChannel: jest.fn(async () => undefined),
    registerBackgroundHandler: jest.fn(),
  },
  DEFAULT_CHANNEL: { id: 'com_Quorvana_fcm_default_channel', name: 'Quorvana', description: 'Quorvana' },
}));

const mocked = (fn: unknown) => fn as jest.Mock;

beforeEach(async () => {
  await emptyStorage();
  resetAppWideFields();
  // Clears recorded calls but keeps implementations, so an answer set in one case would carry into
  // the next; each case therefore sets the answers it depends on.
  jest.clearAllMocks();
});

describe('push token at start', () => {
  it('keeps a token serialised under "fcmToken" and in utils', async () => {
    mocked(push.hasPermission).mockResolvedValue(true);
    mocked(push.getToken).mockResolvedValue('fcm-1');
    await checkPermission();
    // The inner quotes are there because the value is stored as JSON text: fcm-1 becomes "fcm-1"
    // with its quotes.
    expect(await storedEntries()).toEqual({ fcmToken: '"fcm-1"' });
    expect(utils.userDeviceToken).toBe('fcm-1');
    expect(push.requestPermission).not.toHaveBeenCalled();
  });

  it('asks for permission first when it is not held, and stores nothing without a token', async () => {
    mocked(push.hasPermission).mockResolvedValue(false);
    mocked(push.getToken).mockResolvedValue(null);
    await checkPermission();
    expect(push.requestPermission).toHaveBeenCalled();
    expect(await storedEntries()).toEqual({});
    expect(utils.userDeviceToken).toBe('');
  });

  it('runs on without a token when asking fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mocked(push.hasPermission).mockRejectedValue(new Error('no service'));
    // The rejection ends in checkPermission's own catch, so the caller sees a normal completion
    // and getToken is never reached.
    await expect(checkPermission()).resolves.toBeUndefined();
    expect(utils.userDeviceToken).toBe('');
  });
});

describe('background messages', () => {
  it.each([[{ data: { alertType: '0' } }], [undefined]])(
    'create the channel and complete without a value',
    async (message) => {
      await expect(backgroundMessageHandler(message)).resolves.toBeUndefined();
      expect(push.createDefaultChannel).toHaveBeenCalledTimes(1);
    },
  );
});
