import { calledText, sentSmsText, sentWhatsAppText } from './follow-up-texts';

/** The ways a member reaches a soul from its details; each tap is kept as one attempt. */
export type ContactKind = 'call' | 'sms' | 'whatsapp';

export interface ContactAttempt {
  soulMark: string;
  kind: ContactKind;
  /** Seconds since 1970. */
  time: number;
}

const DESCRIPTIONS: Record<ContactKind, string> = {
  call: calledText,
  sms: sentSmsText,
  whatsapp: sentWhatsAppText,
};

export function contactDescription(kind: ContactKind): string {
  return DESCRIPTIONS[kind];
}

export function isContactKind(value: unknown): value is ContactKind {
  return value === 'call' || value === 'sms' || value === 'whatsapp';
}
