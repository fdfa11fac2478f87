/*
 * Pins the form in which phone numbers are compared and the search that relies on it, where the
 * typed and the stored number are normalised with the same calling code.
 */
import { describe, expect, it } from 'vitest';
import { comparablePhone, soulWithPhone } from './phone-match';

describe('comparing phone numbers', () => {
  // "0803 123 4567" loses its blanks and leading 0 and gains 234, while a number with "+" ignores
  // the code passed in.
  it.each([
    ['0803 123 4567', '234', '2348031234567'],
    ['+234 803-123-4567', '234', '2348031234567'],
    ['08031234567', '+234', '2348031234567'],
    ['803 123 4567', '234', '2348031234567'],
    ['+44 7700-900123', '234', '447700900123'],
    ['07700 900123', '44', '447700900123'],
    ['   ', '234', ''],
  ])('reads %j with calling code %s as %j', (phone, code, expected) => {
    expect(comparablePhone(phone, code)).toBe(expected);
  });

  const stored = [
    { mark: '1', fullname: 'Ada Obi', phone_no: '+234 803-123-4567' },
    { mark: '2', fullname: 'Ben Eze', phone_no: '' },
    { mark: '3', fullname: 'Uche Ike', phone_no: '0805 999 0000' },
  ];

  // With code 44 the typed number becomes 448031234567, but mark 1 keeps the 234 from its "+", so
  // they differ.
  it.each([
    ['the same number written the local way', '0803 123 4567', '234', '1'],
    ['the same number without its trunk 0', '8031234567', '234', '1'],
    ['a stored local number typed with its code', '+2348059990000', '234', '3'],
    ['another number', '0803 123 4568', '234', undefined],
    ['the same digits in another country', '0803 123 4567', '44', undefined],
    ['nothing typed', '', '234', undefined],
  ])('finds %s', (_case, phone, code, mark) => {
    expect(soulWithPhone(stored, phone, code)?.mark).toBe(mark);
  });
});
