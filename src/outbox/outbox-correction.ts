import { foundationClasses } from '../souls/foundation-classes';
import type { OutboxEntry, OutboxKind } from './outbox-entry';
import { outboxText } from './outbox-english';

/** What each kind of entry is called where the member sees it. */
export function outboxKindTitle(kind: OutboxKind): string {
  return outboxText(kind);
}

/** A field of an entry the member may correct once the service refused it. */
export interface CorrectableField {
  name: string;
  /** Its key in the outbox texts. */
  label: 'firstName' | 'lastName' | 'email' | 'phone' | 'serviceDate' | 'lesson';
  input: 'text' | 'email' | 'tel' | 'date' | 'class';
}

const CORRECTABLE: Readonly<Record<OutboxKind, readonly CorrectableField[]>> = {
  new_soul: [
    { name: 'soul_firstname', label: 'firstName', input: 'text' },
    { name: 'soul_lastname', label: 'lastName', input: 'text' },
    { name: 'soul_email', label: 'email', input: 'email' },
    { name: 'soul_phoneno', label: 'phone', input: 'tel' },
  ],
  attendance: [{ name: 'date', label: 'serviceDate', input: 'date' }],
  lesson: [{ name: 'fs_class', label: 'lesson', input: 'class' }],
};

export function correctableFields(kind: OutboxKind): readonly CorrectableField[] {
  return CORRECTABLE[kind];
}

/** The line under an entry's title: what the member recorded. */
export function entrySummary(entry: OutboxEntry, soulName: string): string {
  switch (entry.kind) {
    case 'new_soul':
      return `${entry.fields['soul_firstname'] ?? ''} ${entry.fields['soul_lastname'] ?? ''}`.trim();
    case 'attendance':
      return outboxText('serviceOf', { name: soulName, date: entry.fields['date'] ?? '' });
    case 'lesson': {
      const course = foundationClasses[Number(entry.fields['fs_class']) - 1];
      return `${soulName}, ${course?.name ?? outboxText('classOf', { n: entry.fields['fs_class'] ?? '' })}`;
    }
  }
}
