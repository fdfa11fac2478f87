import { createHash, randomBytes } from 'node:crypto';

/** A random secret for bearer tokens and mailed codes. */
export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** Only this digest is stored, so a copy of the database does not hand out working tokens. */
export function digestSecret(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}
