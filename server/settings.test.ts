/*
 * Checks how readSettings turns environment text into typed settings, passing plain objects so
 * that the real environment plays no part.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('service settings', () => {
  it('default to a local demo with the development mail on', () => {
    expect(readSettings({})).toMatchObject({
      devMail: true,
      compress: true,
      tokenIdleDays: 30,
      signUpConfirmDays: 7,
      chatEmailDomain: 'chat.soulwinning.local',
    });
  });

  // Each expected object names just the setting under test; toMatchObject ignores the others,
  // which keep their defaults.
  it.each([
    [{ DEV_MAIL: '0' }, { devMail: false }],
    [{ DEV_MAIL: 'off' }, { devMail: false }],
    [{ DEV_MAIL: '1' }, { devMail: true }],
    [{ COMPRESS: 'off' }, { compress: false }],
    [{ TOKEN_IDLE_DAYS: '0.5' }, { tokenIdleDays: 0.5 }],
    [{ SIGNUP_CONFIRM_DAYS: '2' }, { signUpConfirmDays: 2 }],
    [{ CHAT_EMAIL_DOMAIN: 'Chat.Example.org' }, { chatEmailDomain: 'chat.example.org' }],
    [{ CHAT_ADMIN_KEY: ' admin-key ' }, { chatAdminKey: 'admin-key' }],
    [{}, { chatAdminKey: undefined }],
  ])('read %j', (env, expected) => {
    expect(readSettings(env)).toMatchObject(expected);
  });

  // Zero days fails because a period must be positive, and "week" because it becomes NaN. COMPRESS
  // is a plain switch, so an encoding name is refused.
  it.each([
    { DEV_MAIL: 'maybe' },
    { COMPRESS: 'br' },
    { TOKEN_IDLE_DAYS: '0' },
    { SIGNUP_CONFIRM_DAYS: 'week' },
  ])('refuse %j rather than guess', (env) => {
    expect(() => readSettings(env)).toThrow();
  });
});
