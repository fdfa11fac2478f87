import { followUpText } from './follow-up-english';

/** The ways a member reaches a soul from its details; each tap is kept as one attempt. */
export type ContactKind = 'call' | 'sms' | 'whatsapp';

export interface ContactAttempt {
  soulMark: string;
  kind: ContactKind;
  /** Seconds since 1970. */
  time: number;
}

const DESCRIPTIONS = { call: 'called', sms: 'sentSms', whatsapp: 'sentWhatsApp' } as const;

export function contactDescription(kind: ContactKind): string {
  return followUpText(DESCRIPTIONS[kind]);
}

export function isContactKind(value: unknown): value is ContactKind {
  return value === 'call' || value === 'sms' || value === 'whatsapp';
}
