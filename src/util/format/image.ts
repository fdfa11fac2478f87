import { config } from '../../config';

/** The URL with a second slash before its path, as the service sometimes writes it. */
function withDoubledSlash(url: string): string | null {
  const hostStart = url.indexOf('://');
  const pathStart = url.indexOf('/', hostStart < 0 ? 0 : hostStart + 3);
  return pathStart < 0 ? null : `${url.slice(0, pathStart)}/${url.slice(pathStart)}`;
}

/** True unless the URL is the service's default member picture, in either of the spellings it uses. */
export function imageIsForbidden(url: string): boolean {
  const defaultUrl = config.defaultPictureUrl;
  return url !== defaultUrl && url !== withDoubledSlash(defaultUrl);
}
