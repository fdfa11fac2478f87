const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

export function isEmail(text: string): boolean {
  return text.length <= 254 && emailPattern.test(text);
}

/** Digits with an optional leading "+", blanks, dashes and brackets allowed between them. */
export function isPhone(text: string): boolean {
  return /^\+?[0-9][0-9 ()-]*$/.test(text) && /^\d{7,15}$/.test(text.replace(/\D/g, ''));
}

export const memberTitles: readonly string[] = ['Brother', 'Sister', 'Pastor', 'Deacon', 'Deaconess'];

export const nameMaxLength = 60;
