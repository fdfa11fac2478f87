/*
 * Picks the native HTTP stack inside the app's shell and the browser's fetch everywhere else.
 */
import { isNativePlatform } from '../native/native-platform';
import type { MediaFetcher } from './media-fetcher';
import { nativeMediaFetcher } from './native-media-fetcher';
import { webMediaFetcher } from './web-media-fetcher';

export function mediaFetcher(): MediaFetcher {
  return isNativePlatform() ? nativeMediaFetcher : webMediaFetcher;
}
