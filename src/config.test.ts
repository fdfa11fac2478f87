import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadConfig, type Page } from './config';

const serviceSettings = ['VITE_API_BASE_URL', 'VITE_LOCAL_SERVICES_URL', 'VITE_DEFAULT_PICTURE_URL'];

beforeEach(() => {
  for (const name of serviceSettings) vi.stubEnv(name, '');
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function addresses(page?: Page): { base: string; services: string; picture: string } {
  const loaded = loadConfig(page);
  return { base: loaded.baseUrl, services: loaded.localServicesUrl, picture: loaded.defaultPictureUrl };
}

describe('the service address', () => {
  it.each([
    {
      where: 'a browser page without a configured base: the page origin that serves it',
      page: { origin: 'http://192.168.1.20:8080', native: false },
      apiBase: '',
      expected: {
        base: 'http://192.168.1.20:8080/Apis',
        services: 'http://192.168.1.20:8080',
        picture: 'http://192.168.1.20:8080/media/default-user.png',
      },
    },
    {
      where: 'a browser page with a configured base: that base, the stand-ins still on the page origin',
      page: { origin: 'http://localhost:8080', native: false },
      apiBase: 'https://service.example.org/Apis',
      expected: {
        base: 'https://service.example.org/Apis',
        services: 'http://localhost:8080',
        picture: 'http://localhost:8080/media/default-user.png',
      },
    },
    {
      where: 'the Android shell with a configured base: every service address on that host',
      page: { origin: 'https://localhost', native: true },
      apiBase: 'http://192.168.1.20:8080/Apis',
      expected: {
        base: 'http://192.168.1.20:8080/Apis',
        services: 'http://192.168.1.20:8080',
        picture: 'http://192.168.1.20:8080/media/default-user.png',
      },
    },
    {
      where: 'the Android shell without a configured base: none, never the page https://localhost',
      page: { origin: 'https://localhost', native: true },
      apiBase: '',
      expected: { base: '', services: '', picture: '' },
    },
    {
      where: 'the iOS shell without a configured base: none, never the page capacitor://localhost',
      page: { origin: 'capacitor://localhost', native: true },
      apiBase: '',
      expected: { base: '', services: '', picture: '' },
    },
  ])('in $where', ({ page, apiBase, expected }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.stubEnv('VITE_API_BASE_URL', apiBase);
    expect(addresses(page)).toEqual(expected);
  });

  it('tells at start-up that a native build without a base must be built again with one', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    addresses({ origin: 'https://localhost', native: true });
    expect(error).toHaveBeenCalledOnce();
    expect(String(error.mock.calls[0]?.[0])).toContain('VITE_API_BASE_URL=');

    error.mockClear();
    addresses({ origin: 'http://localhost:8080', native: false });
    vi.stubEnv('VITE_API_BASE_URL', 'http://192.168.1.20:8080/Apis');
    addresses({ origin: 'https://localhost', native: true });
    expect(error).not.toHaveBeenCalled();
  });

  it('recognises the native shell by the bridge it injects into the page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.stubGlobal('location', { origin: 'https://localhost' });
    expect(addresses().base).toBe('https://localhost/Apis');
    vi.stubGlobal('androidBridge', {});
    expect(addresses().base).toBe('');
  });
});
