import { foundationClasses } from '../souls/foundation-classes';
import type { OutboxEntry, OutboxKind } from './outbox-entry';

/** What each kind of entry is called where the member sees it. */
export const outboxKindTitles: Readonly<Record<OutboxKind, string>> = {
  new_soul: 'New soul',
  attendance: 'Service attendance',
  lesson: 'Foundation class',
};

/** A field of an entry the member may correct once the service refused it. */
export interface CorrectableField {
  name: string;
  label: string;
  input: 'text' | 'email' | 'tel' | 'date' | 'class';
}

const CORRECTABLE: Readonly<Record<OutboxKind, readonly CorrectableField[]>> = {
  new_soul: [
    { name: 'soul_firstname', label: 'First Name', input: 'text' },
    { name: 'soul_lastname', label: 'Last Name', input: 'text' },
    { name: 'soul_email', label: 'Email', input: 'email' },
    { name: 'soul_phoneno', label: 'Phone', input: 'tel' },
  ],
  attendance: [{ name: 'date', label: 'Service date', input: 'date' }],
  lesson: [{ name: 'fs_class', label: 'Foundation class', input: 'class' }],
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
      return `${soulName}, service of ${entry.fields['date'] ?? ''}`;
    case 'lesson': {
      const course = foundationClasses[Number(entry.fields['fs_class']) - 1];
      return `${soulName}, ${course?.name ?? `class ${entry.fields['fs_class'] ?? ''}`}`;
    }
  }
}
