export type TextValues = Record<string, string | number>;

/** Looks up one text of the Spanish catalogue; English texts need none. */
export type Translator = (id: string, english: string, values?: TextValues) => string;
