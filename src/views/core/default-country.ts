/** The country the location pickers start on, and whose lists every signed-in phone keeps. */
export const DEFAULT_COUNTRY = 'NG';
