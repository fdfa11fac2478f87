// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { DataService } from '../../session/data-service';
import { notifierQueue } from '../../session/notifier-queue';
import { User } from '../../session/user';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { renderInSession, type RenderedScreen } from '../../test/render-in-session';
import { SoulDetails } from './soul-details';

withFreshDatabase();

let screen: RenderedScreen | null = null;

afterEach(async () => {
  await screen?.unmount();
  screen = null;
  notifierQueue.clear();
});

const record = (fields: Record<string, unknown> = {}) => ({
  action: 'save',
  location: 'souls',
  mark: '17',
  fullname: 'Ada Obi',
  status_message: 'pending',
  date_reg: '1709478000',
  church_id: 2,
  foundation_id: 3,
  phone_no: '08031234567',
  soul_activity: '[]',
  ...fields,
});

function serviceWith(souls: ReturnType<typeof record>[]): DataService {
  const service = new DataService(new DatabaseHelper(), new User());
  service.hotInsert(souls);
  return service;
}

const texts = (selector: string): string[] =>
  [...(screen?.container.querySelectorAll(selector) ?? [])].map((element) => element.textContent ?? '');

describe('SoulDetails', () => {
  it('shows a clear state for a soul that is no longer stored', async () => {
    screen = await renderInSession(<SoulDetails mark="404" />, serviceWith([record()]));
    expect(screen.container.textContent).toContain('Soul not found');
    expect(screen.container.querySelector('.foundation-card')).toBeNull();
  });

  it('draws the header, the figures and the course from the stored record', async () => {
    screen = await renderInSession(<SoulDetails mark="17" />, serviceWith([record()]));
    expect(texts('.soul-details-name')).toEqual(['Ada Obi']);
    expect(texts('.soul-details-chip')).toEqual(['Pending']);
    expect(texts('.soul-figure-caption')).toEqual(['Services Attended', 'Classes Attended', 'Place Call']);
    expect(texts('.soul-figure-value').map((value) => value.trim().charAt(0))).toEqual(['2', '3']);
    expect(texts('.foundation-card-state')).toEqual([
      ...Array<string>(3).fill('Completed'),
      ...Array<string>(5).fill('Pending'),
    ]);
    expect(screen.container.textContent).toContain('No recent activity');
  });

  it('lists the other activities latest first', async () => {
    const activity = [
      { activity_desc: 'A', time: '1709478000' },
      { activity_desc: 'B', time: '1709560000' },
    ];
    screen = await renderInSession(
      <SoulDetails mark="17" />,
      serviceWith([record({ soul_activity: activity })]),
    );
    expect(texts('.soul-timeline-description')).toEqual(['B', 'A']);
    expect(screen.container.textContent).not.toContain('No recent activity');
  });

  it('redraws with the record the service sent back on a refresh of the souls', async () => {
    const service = serviceWith([record()]);
    screen = await renderInSession(<SoulDetails mark="17" />, service);
    const views = [...(notifierQueue.get('souls')?.keys() ?? [])];
    expect(views).toHaveLength(1);
    expect(views).not.toContain('soulsScreen');
    await screen.act(() => {
      service.hotInsert([record({ foundation_id: 5, status_message: 'won' })]);
      service.refreshDisplayedContent('souls');
    });
    expect(texts('.soul-details-chip')).toEqual(['Won']);
    expect(texts('.foundation-card-state').filter((state) => state === 'Completed')).toHaveLength(5);
  });
});
