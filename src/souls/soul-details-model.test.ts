/*
 * Checks how a raw stored row becomes what the details screen draws. One complete row is the base,
 * and the later cases override a single field of it, so a failure points at the reading of that
 * field.
 */
import { describe, expect, it } from 'vitest';
import { soulDetailsModel } from './soul-details-model';

const stored = {
  mark: '17',
  fullname: 'Ada Obi',
  status_message: 'won',
  date_reg: '1709478000',
  church_id: 2,
  foundation_id: 3,
  phone_no: '08031234567',
  soul_activity: '[{"activity_desc":"A","time":"1709478000"}]',
};

describe('soulDetailsModel', () => {
  it('is null for a soul the data service no longer holds', () => {
    // The mark decides: an empty map has none and gives null, just as undefined does.
    expect(soulDetailsModel({})).toBeNull();
    expect(soulDetailsModel(undefined)).toBeNull();
  });

  it('draws the stored figures, the status with one capital and the date', () => {
    // The figures come from church_id (2 services) and foundation_id (3 classes); 1709478000 is 3
    // March 2024, 15:00 UTC.
    expect(soulDetailsModel(stored)).toMatchObject({
      mark: '17',
      name: 'Ada Obi',
      status: 'Won',
      registered: 'Mar-3-2024',
      servicesAttended: 2,
      classesAttended: 3,
      phone: '08031234567',
    });
  });

  it('shows the same date for a registration time stored as text and as a number', () => {
    expect(soulDetailsModel({ ...stored, date_reg: 1709478000 })?.registered).toBe(
      soulDetailsModel(stored)?.registered,
    );
  });

  // A null status stays empty while a null name gets a fallback, and an empty phone becomes null,
  // which means there is no number to dial.
  it.each([
    { change: { status_message: 'PENDING' }, field: 'status', value: 'Pending' },
    { change: { status_message: null }, field: 'status', value: '' },
    { change: { fullname: null }, field: 'name', value: 'Anonymous' },
    { change: { date_reg: 'later' }, field: 'registered', value: '' },
    { change: { foundation_id: null }, field: 'classesAttended', value: 0 },
    { change: { phone_no: '' }, field: 'phone', value: null },
    { change: { phone_no: 8031234567 }, field: 'phone', value: '8031234567' },
  ])('copes with $change', ({ change, field, value }) => {
    expect(soulDetailsModel({ ...stored, ...change })).toHaveProperty(field, value);
  });
});
