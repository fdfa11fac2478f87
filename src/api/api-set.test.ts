import { afterEach, describe, expect, it } from 'vitest';
import { config, overrideConfig } from '../config';
import { ApiSet } from './api-set';

const configured = config.baseUrl;

afterEach(() => overrideConfig({ baseUrl: configured }));

describe('ApiSet', () => {
  it('builds host-less paths until the base URL is set, then the configured address', () => {
    overrideConfig({ baseUrl: 'https://service.example.org/Apis' });
    const endpoints = new ApiSet();
    expect(endpoints.passwordReset).toBe('/genapis/password_reset?');
    endpoints.setBaseUrl();
    expect(endpoints.passwordReset).toBe('https://service.example.org/Apis/genapis/password_reset?');
    expect(endpoints.getBadges).toBe('https://service.example.org/Apis/userapis/user_badge');
  });
});
