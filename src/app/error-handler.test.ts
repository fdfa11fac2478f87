import { describe, expect, it } from 'vitest';
import { describeError, redactSecrets } from './error-handler';

describe('redactSecrets', () => {
  it.each([
    ['token=abc123&x=1', 'token=***&x=1'],
    ['{"password":"hunter2"}', '{"password":"***"}'],
    ['Authorization: Bearer-xyz', 'Authorization: ***'],
    ['nothing secret here', 'nothing secret here'],
  ])('%s', (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  it('describes errors by name and message', () => {
    expect(describeError(new TypeError('bad token: t0k'))).toBe('TypeError: bad token: ***');
  });
});
