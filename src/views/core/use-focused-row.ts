import { useState, type FocusEvent } from 'react';

export interface FocusedRow {
  /** The key of the row that holds the keyboard focus, if one does. */
  key: string | null;
  onFocus(event: FocusEvent<HTMLElement>): void;
  onBlur(event: FocusEvent<HTMLElement>): void;
}

/** Which row of a list holds the focus: rows say their key in `data-key`. */
export function useFocusedRow(): FocusedRow {
  const [key, setKey] = useState<string | null>(null);
  return {
    key,
    onFocus(event) {
      const row = (event.target as Element).closest<HTMLElement>('[data-key]');
      setKey(row?.dataset['key'] ?? null);
    },
    onBlur(event) {
      const next = event.relatedTarget;
      if (!(next instanceof Node) || !event.currentTarget.contains(next)) setKey(null);
    },
  };
}
