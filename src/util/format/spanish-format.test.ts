import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseLanguage } from '../../i18n/language';
import { resetClock, setClock } from '../clock';
import { timeStampToDateReadable, timeStampToReadableSpecific } from './date-format';
import { numberToReadable } from './numbers';
import { timeStampToReadableTime } from './relative-time';

const NOW_SECONDS = Date.UTC(2024, 2, 14, 12, 0, 0) / 1000;
// Noon on 5 March 2024 in the phone's own zone, so the date reads the same everywhere.
const MARCH_FIFTH = new Date(2024, 2, 5, 12, 0, 0);

describe('the formatting helpers in Spanish', () => {
  beforeAll(async () => {
    setClock(() => NOW_SECONDS * 1000);
    await chooseLanguage('es');
  });

  afterAll(async () => {
    resetClock();
    await chooseLanguage('en');
  });

  it.each([
    [30, 'Ahora mismo'],
    [120, 'hace 2 minutos'],
    [3600, 'hace una hora'],
    [7200, 'hace 2 horas'],
    [86400, 'Ayer'],
    [172800, 'hace 2 días'],
    [604800, 'hace 1 semana'],
    [2592000 * 3, 'hace 3 meses'],
    [31536000, 'hace 1 año'],
  ])('writes a time %i seconds ago as "%s"', (elapsed, text) => {
    expect(timeStampToReadableTime(NOW_SECONDS - elapsed)).toBe(text);
  });

  it('writes dates and numbers the Spanish way', () => {
    expect(timeStampToDateReadable(MARCH_FIFTH)).toBe('5 mar 2024');
    expect(timeStampToReadableSpecific(MARCH_FIFTH)).toBe('5 de marzo de 2024 a las 12:00');
    expect(timeStampToReadableTime(NOW_SECONDS + 86400)).toMatch(/^1[45] de marzo de 2024$/);
    expect(numberToReadable(1234567)).toBe('1.234.567');
    expect(numberToReadable(12, { appendDecimal: true })).toBe('12,00');
  });
});
