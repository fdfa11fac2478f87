// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DataService } from '../../session/data-service';
import { notifierQueue } from '../../session/notifier-queue';
import { User } from '../../session/user';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { pageRanks } from '../../test/page-order';
import { renderInSession } from '../../test/render-screen';
import { SoulDetails } from './soul-details';

withFreshDatabase();

afterEach(() => {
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

const STATE = /^(Completed|Pending)$/;

/** The classes of the course: buttons that end in their state. */
const courseCards = (): HTMLElement[] => screen.queryAllByRole('button', { name: /(Completed|Pending)$/ });
const courseStates = (): (string | null)[] =>
  courseCards().map((card) => within(card).getByText(STATE).textContent);
/** The status chip under the name: the one status shown outside the course. */
const statusChips = (): (string | null)[] => {
  const course = courseCards();
  return screen
    .queryAllByText(/^(Pending|Won)$/)
    .filter((text) => !course.some((card) => card.contains(text)))
    .map((text) => text.textContent);
};

describe('SoulDetails', () => {
  it('shows a clear state for a soul that is no longer stored', () => {
    renderInSession(<SoulDetails mark="404" />, serviceWith([record()]));
    expect(within(screen.getByRole('status')).queryByText('Soul not found')).not.toBeNull();
    expect(screen.queryByRole('heading', { name: 'Foundation school progress' })).toBeNull();
    expect(screen.queryAllByText(STATE)).toEqual([]);
  });

  it('draws the header, the figures and the course from the stored record', () => {
    renderInSession(<SoulDetails mark="17" />, serviceWith([record()]));
    expect(screen.getAllByRole('heading', { level: 1 }).map((name) => name.textContent)).toEqual(['Ada Obi']);
    expect(statusChips()).toEqual(['Pending']);
    // Each figure's value stands before its caption.
    const figures = [
      screen.getByText('2'),
      screen.getByText('Services Attended'),
      screen.getByText('3'),
      screen.getByText('Classes Attended'),
      screen.getByRole('button', { name: 'Place Call' }),
    ];
    expect(pageRanks(figures)).toEqual([0, 1, 2, 3, 4]);
    expect(courseStates()).toEqual([
      ...Array<string>(3).fill('Completed'),
      ...Array<string>(5).fill('Pending'),
    ]);
    expect(screen.queryByText('No recent activity')).not.toBeNull();
  });

  it('lists the other activities latest first', async () => {
    const activity = [
      { activity_desc: 'A', time: '1709478000' },
      { activity_desc: 'B', time: '1709560000' },
    ];
    renderInSession(<SoulDetails mark="17" />, serviceWith([record({ soul_activity: activity })]));
    expect(pageRanks([screen.getByText('B'), screen.getByText('A')])).toEqual([0, 1]);
    expect(document.body.textContent).not.toContain('No recent activity');
  });

  it('redraws with the record the service sent back on a refresh of the souls', async () => {
    const service = serviceWith([record()]);
    renderInSession(<SoulDetails mark="17" />, service);
    const views = [...(notifierQueue.get('souls')?.keys() ?? [])];
    expect(views).toHaveLength(1);
    expect(views).not.toContain('soulsScreen');
    await act(async () => {
      service.hotInsert([record({ foundation_id: 5, status_message: 'won' })]);
      service.refreshDisplayedContent('souls');
    });
    expect(statusChips()).toEqual(['Won']);
    expect(courseStates().filter((state) => state === 'Completed')).toHaveLength(5);
  });
});
