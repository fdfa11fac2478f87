import { describe, expect, it } from 'vitest';
import { RouteHelper } from './route-helper';
import { getScreenSize, ScreenSize } from '../util/ui/screen-size';

describe('getScreenSize', () => {
  it.each([
    [undefined, { width: 540, height: 960 }, ScreenSize.normal],
    [undefined, { width: 550, height: 960 }, ScreenSize.large],
    [undefined, { width: 800, height: 1280 }, ScreenSize.large],
    [600, { width: 1024, height: 600 }, ScreenSize.large],
    [600, { width: 1024, height: 599 }, ScreenSize.normal],
    [600, { width: 390, height: 844 }, ScreenSize.normal],
  ])('width %s on %j is %s', (width, viewport, expected) => {
    expect(getScreenSize(width, viewport)).toBe(expected);
  });
});

describe('RouteHelper.parseRoute', () => {
  it.each([
    ['/book/12', { kind: 'emptyPage', name: '/book/12' }],
    ['/booking/x/y', { kind: 'emptyPage', name: '/booking/x/y' }],
    ['/book', null],
    ['/blank', null],
    [null, null],
    ['/souls/1', null],
  ])('%s', (name, expected) => {
    expect(RouteHelper.parseRoute(name)).toEqual(expected);
  });
});
