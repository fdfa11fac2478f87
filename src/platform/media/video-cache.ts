/** Downloads of one video kept on the device under the video's key, so a second showing needs none. */
export interface VideoCache {
  read(key: string, url: string, binary: boolean): Promise<ArrayBuffer | string | null>;
  /** Keeps the body if it fits the limits, evicting the oldest kept files to make room. */
  write(key: string, url: string, data: ArrayBuffer | string): Promise<void>;
}

export const videoCacheLimits = {
  totalBytes: 10 * 1024 * 1024,
  fileBytes: 10 * 1024 * 1024,
} as const;

/** The key a video article's downloads are kept under. */
export function videoCacheKey(mark: string): string {
  return `vid_${mark}`;
}
