/*
 * Holds the Spanish texts against the registered English ones: the same ids, the same values to
 * fill in, and no characters that the message syntax would take for its own.
 */
import { describe, expect, it } from 'vitest';
import { spanish } from './es';
import { englishCatalogue } from './texts';

// Every English catalogue registers itself when its module loads.
import.meta.glob('../**/*-english.ts', { eager: true });

/**
 * Sorted, because a translation may name its values in another order; repeats are kept, so a value
 * used twice in one language must be used twice in the other.
 */
const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]!).sort();

describe('the Spanish catalogue', () => {
  it('has exactly the ids of the English texts', () => {
    expect(Object.keys(spanish).sort()).toEqual([...englishCatalogue.keys()].sort());
  });

  it('fills in the same values as the English text of each id', () => {
    // Collecting the differing entries, not a mere yes or no, lets a failure show which ids are
    // wrong.
    const differing = [...englishCatalogue].filter(
      ([id, english]) =>
        JSON.stringify(placeholders(english)) !== JSON.stringify(placeholders(spanish[id] ?? '')),
    );
    expect(differing).toEqual([]);
  });

  it('holds no quote or hash that FormatJS would read as syntax', () => {
    expect(Object.entries(spanish).filter(([, text]) => /['#]/.test(text))).toEqual([]);
  });
});
