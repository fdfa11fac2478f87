import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config, overrideConfig } from '../../config';
import { imageIsForbidden } from './image';

const configured = config.defaultPictureUrl;

beforeEach(() => overrideConfig({ defaultPictureUrl: 'https://pics.example.org/media/default.png' }));
afterEach(() => overrideConfig({ defaultPictureUrl: configured }));

describe('imageIsForbidden', () => {
  it.each([
    ['https://pics.example.org/media/default.png', false],
    ['https://pics.example.org//media/default.png', false],
    ['https://pics.example.org///media/default.png', true],
    ['https://pics.example.org/media/member-7.png', true],
    ['https://other.example.org/media/default.png', true],
    ['', true],
  ])('"%s" gives %s', (url, forbidden) => {
    expect(imageIsForbidden(url)).toBe(forbidden);
  });

  it('follows a change of the configured picture', () => {
    overrideConfig({ defaultPictureUrl: 'http://127.0.0.1:8080/media/default-user.png' });
    expect(imageIsForbidden('http://127.0.0.1:8080//media/default-user.png')).toBe(false);
    expect(imageIsForbidden('https://pics.example.org/media/default.png')).toBe(true);
  });
});
