import { config } from '../../config';

/** The chat account of a member is derived from the member's user id and two settings. */
export function chatAccountEmail(userId: string): string {
  return `${userId}@${config.chatEmailDomain}`;
}

export function chatAccountPassword(userId: string): string {
  return `${config.chatPasswordSecret}${userId}`;
}
