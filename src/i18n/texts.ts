import { activeTranslator } from './language';
import type { TextValues } from './translator';

export type Texts<K extends string> = (key: K, values?: TextValues) => string;

const PLACEHOLDER = /\{(\w+)\}/g;

/** Every English catalogue made so far, under the ids the Spanish catalogue uses. */
export const englishCatalogue = new Map<string, string>();

function fill(text: string, values: TextValues | undefined): string {
  return values === undefined
    ? text
    : text.replace(PLACEHOLDER, (whole, name: string) => String(values[name] ?? whole));
}

/**
 * The texts of one part of the app: `english` holds them as written, `{name}` marking a value filled
 * in; in Spanish the same key under `namespace` comes from the lazily loaded catalogue.
 */
export function texts<T extends Record<string, string>>(
  namespace: string,
  english: T,
): Texts<keyof T & string> {
  for (const [key, text] of Object.entries(english)) englishCatalogue.set(`${namespace}.${key}`, text);
  return (key, values) => {
    const translate = activeTranslator();
    const text = english[key]!;
    return translate ? translate(`${namespace}.${key}`, text, values) : fill(text, values);
  };
}
