import { describe, expect, it } from 'vitest';
import { readEventPromotion } from './event-promotion';

const NOW = 1_717_000_000;
const row = (answer: unknown) => ({ mark: 'event_registration_status', data: JSON.stringify(answer) });
const active = {
  active: true,
  title: 'Harvest Rally',
  event_image: 'http://x/e.png',
  start_date: 1_720_000_000,
  registered: true,
  link: 'http://x/events/rally',
};

describe('readEventPromotion', () => {
  it.each([
    ['no row at all', {}],
    ['a row without data', { mark: 'event_registration_status' }],
    ['data that is not JSON', { data: '{"active": tru' }],
    ['data that is a JSON list', { data: '[true]' }],
    ['"active" false', row({ ...active, active: false })],
    ['"active" 1', row({ ...active, active: 1 })],
    ['"active" "true"', row({ ...active, active: 'true' })],
    ['"active" missing', row({ title: 'Harvest Rally' })],
  ])('shows no card for %s', (_case, stored) => {
    expect(readEventPromotion(stored, NOW)).toBeNull();
  });

  it('reads every field of an active event', () => {
    expect(readEventPromotion(row(active), NOW)).toEqual({
      title: 'Harvest Rally',
      imageUrl: 'http://x/e.png',
      startDate: 1_720_000_000,
      registered: true,
      link: 'http://x/events/rally',
    });
  });

  it.each([
    ['"yes"', 'yes'],
    ['1', 1],
    ['missing', undefined],
  ])('counts "registered" %s as not registered', (_case, registered) => {
    expect(readEventPromotion(row({ ...active, registered }), NOW)?.registered).toBe(false);
  });

  it.each([
    ['digits as text', '1720000000'],
    ['a fraction', 1_720_000_000.5],
    ['missing', undefined],
  ])('starts now when "start_date" is %s', (_case, startDate) => {
    expect(readEventPromotion(row({ ...active, start_date: startDate }), NOW)?.startDate).toBe(NOW);
  });

  it('answers empty texts for texts that are missing or not texts', () => {
    const event = readEventPromotion(row({ active: true, title: 7, event_image: null }), NOW);
    expect(event).toMatchObject({ title: '', imageUrl: '', link: '' });
  });
});
