// @vitest-environment happy-dom
import { act, getDefaultNormalizer, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { routes } from '../../util/routes';
import { DataService } from '../../session/data-service';
import { notifierQueue } from '../../session/notifier-queue';
import { User } from '../../session/user';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { renderInSession, type RenderedScreen } from '../../test/render-screen';
import { shownTexts } from '../../test/shown-texts';
import { resetClock, setClock } from '../../util/clock';
import { FeedContent } from './feed-content';
import { FeedView } from './feed-view';

withFreshDatabase();

afterEach(() => {
  resetClock();
  notifierQueue.clear();
});

function session(): DataService {
  return new DataService(new DatabaseHelper(), new User());
}

function storeEvent(service: DataService, answer: unknown): void {
  service.hotInsert([
    {
      mark: 'event_registration_status',
      action: 'save',
      location: 'settings',
      value: 1,
      data: JSON.stringify(answer),
    },
  ]);
}

function addSouls(service: DataService, statuses: string[]): void {
  service.hotInsert(
    statuses.map((status, n) => ({
      mark: `s${n}`,
      action: 'save',
      location: 'souls',
      status_message: status,
    })),
  );
}

function show(service: DataService): RenderedScreen {
  return renderInSession(<FeedView content={<FeedContent />} />, service);
}

/** The action tile whose title reads `title`. */
const tile = (title: string) =>
  screen.getByRole('button', {
    name: (_, button) => within(button as HTMLElement).queryByText(title) !== null,
  });

const event = { title: 'Harvest Rally', start_date: 1_720_000_000, link: 'http://svc/events/rally' };
const eventCard = () => screen.queryByRole('link', { name: /Harvest Rally/ });

describe('event promotion card', () => {
  it.each([
    [{ ...event, active: true, registered: true }, 'Registered'],
    [{ ...event, active: true, registered: 'yes' }, 'Not Registered'],
    [{ ...event, active: true }, 'Not Registered'],
  ])('shows an active event with its registration chip: %j', (answer, chip) => {
    const service = session();
    storeEvent(service, answer);
    show(service);
    const card = eventCard();
    expect(card).not.toBeNull();
    expect(within(card!).queryByText(chip)).not.toBeNull();
  });

  it.each([
    { ...event, active: 1 },
    { ...event, active: 'true' },
    { ...event, active: false },
    { success: true },
  ])('shows nothing unless "active" is exactly true: %j', (answer) => {
    const service = session();
    storeEvent(service, answer);
    show(service);
    // The card always carries its registration chip.
    expect([eventCard(), screen.queryByText(/Registered$/)]).toEqual([null, null]);
  });

  it('appears when a "feed" refresh brings the event, and opens its details page', async () => {
    const service = session();
    const { user, pushed } = show(service);
    expect(eventCard()).toBeNull();
    await act(async () => {
      storeEvent(service, { ...event, active: true });
      service.refreshDisplayedContent('feed');
    });
    // A link, which the keyboard and screen readers reach like a tap.
    expect(eventCard()?.getAttribute('href')).toBe(routes.webPage('http://svc/events/rally', 'Details'));
    await user.click(eventCard()!);
    expect(pushed).toEqual([routes.webPage('http://svc/events/rally', 'Details')]);
  });
});

describe('soul total', () => {
  it.each([
    [new Date(2024, 5, 10), 'Total 2023/2024'],
    [new Date(2024, 11, 15), 'Total '],
  ])('captions the total of %s as %j', (today, caption) => {
    setClock(() => today.getTime());
    const service = session();
    service.user.setStats({ total: '42', won: 0 });
    show(service);
    // Compared as drawn: a caption without its year keeps its space.
    expect(screen.queryByText(caption, { normalizer: getDefaultNormalizer({ trim: false }) })).not.toBeNull();
    expect(screen.queryByText('42 Souls')).not.toBeNull();
  });
});

describe('action tiles', () => {
  it('counts the souls of each status and reads 0 Souls with none', () => {
    const service = session();
    addSouls(service, ['saved', 'won', 'saved', 'Saved']);
    show(service);
    expect(['Saved', 'Pending', 'Won', 'Archive'].map((title) => shownTexts(tile(title)))).toEqual([
      expect.arrayContaining(['2 Souls']),
      expect.arrayContaining(['0 Souls']),
      expect.arrayContaining(['1 Souls']),
      expect.arrayContaining(['View archive']),
    ]);
  });

  it('redraws the counts on a "feed" refresh', async () => {
    const service = session();
    show(service);
    await act(async () => {
      addSouls(service, ['pending']);
      service.refreshDisplayedContent('feed');
    });
    expect(shownTexts(tile('Pending'))).toContain('1 Souls');
  });

  it.each([
    ['Saved', 'gotoSavedSouls'],
    ['Pending', 'gotoPendingSouls'],
    ['Won', 'gotoWonSouls'],
  ])('"%s" starts the shell\'s held function %s', async (title, held) => {
    const service = session();
    const started: string[] = [];
    for (const name of ['gotoSavedSouls', 'gotoPendingSouls', 'gotoWonSouls'] as const) {
      service.holdFunction(name, () => started.push(name));
    }
    const { user, pushed } = show(service);
    await user.click(tile(title));
    expect(started).toEqual([held]);
    expect(pushed).toEqual([]);
  });

  it('"View archive" opens the archive', async () => {
    const { user, pushed } = show(session());
    await user.click(tile('Archive'));
    expect(pushed).toEqual([routes.archive]);
  });
});

describe('pages opened from the dashboard', () => {
  it.each([
    ['See more', routes.quickOverview],
    ['Saved this week', routes.filteredSouls(0)],
    ['Not started Foundation School', routes.filteredSouls(1)],
    ['Attended sunday service', routes.filteredSouls(2)],
    ['Evangelism FAQs', routes.faq],
    ['Add New Soul', routes.newSoul],
    ['Notifications', routes.notifications],
  ])('"%s" pushes %s', async (name, path) => {
    const { user, pushed } = show(session());
    await user.click(screen.getByRole('button', { name }));
    expect(pushed).toEqual([path]);
  });

  it('the promotion panel is a link that pushes the winner board', async () => {
    const { user, pushed } = show(session());
    const promotion = screen.getByRole('link', { name: /Elite Soul Winners/ });
    expect(promotion.getAttribute('href')).toBe(routes.winners);
    await user.click(promotion);
    expect(pushed).toEqual([routes.winners]);
  });
});
