/** The part of a cloud-document-store time stamp we read; keeps this layer free of the Firebase SDK. */
export interface StoreTimeStamp {
  toMillis(): number;
}

export function isStoreTimeStamp(value: unknown): value is StoreTimeStamp {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<StoreTimeStamp>).toMillis === 'function'
  );
}
