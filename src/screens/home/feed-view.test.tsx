// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { routes } from '../../app/routes';
import { DataService } from '../../session/data-service';
import { notifierQueue } from '../../session/notifier-queue';
import { User } from '../../session/user';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { renderInSession, type RenderedScreen } from '../../test/render-in-session';
import { resetClock, setClock } from '../../util/clock';
import { FeedView } from './feed-view';

withFreshDatabase();

let screen: RenderedScreen | undefined;

afterEach(async () => {
  await screen?.unmount();
  screen = undefined;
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

async function show(service: DataService): Promise<RenderedScreen> {
  screen = await renderInSession(<FeedView />, service);
  return screen;
}

const eventCard = (shown: RenderedScreen) => shown.container.querySelector('[data-testid="event-card"]');
const tile = (shown: RenderedScreen, title: string) =>
  [...shown.container.querySelectorAll<HTMLElement>('.action-tile')].find(
    (candidate) => candidate.querySelector('.action-tile-title')?.textContent === title,
  );

const event = { title: 'Harvest Rally', start_date: 1_720_000_000, link: 'http://svc/events/rally' };

describe('event promotion card', () => {
  it.each([
    [{ ...event, active: true, registered: true }, 'Registered'],
    [{ ...event, active: true, registered: 'yes' }, 'Not Registered'],
    [{ ...event, active: true }, 'Not Registered'],
  ])('shows an active event with its registration chip: %j', async (answer, chip) => {
    const service = session();
    storeEvent(service, answer);
    const card = eventCard(await show(service));
    expect(card?.querySelector('.event-card-chip')?.textContent).toBe(chip);
    expect(card?.textContent).toContain('Harvest Rally');
  });

  it.each([
    { ...event, active: 1 },
    { ...event, active: 'true' },
    { ...event, active: false },
    { success: true },
  ])('shows nothing unless "active" is exactly true: %j', async (answer) => {
    const service = session();
    storeEvent(service, answer);
    expect(eventCard(await show(service))).toBeNull();
  });

  it('appears when a "feed" refresh brings the event, and opens its details page', async () => {
    const service = session();
    const shown = await show(service);
    expect(eventCard(shown)).toBeNull();
    await shown.act(() => {
      storeEvent(service, { ...event, active: true });
      service.refreshDisplayedContent('feed');
    });
    // A link, which the keyboard and screen readers reach like a tap.
    expect(eventCard(shown)?.closest('a')?.getAttribute('href')).toBe(
      routes.webPage('http://svc/events/rally', 'Details'),
    );
    (eventCard(shown) as HTMLElement).click();
    expect(shown.pushed).toEqual([routes.webPage('http://svc/events/rally', 'Details')]);
  });
});

describe('soul total', () => {
  it.each([
    [new Date(2024, 5, 10), 'Total 2023/2024'],
    [new Date(2024, 11, 15), 'Total '],
  ])('captions the total of %s as %j', async (today, caption) => {
    setClock(() => today.getTime());
    const service = session();
    service.user.setStats({ total: '42', won: 0 });
    const shown = await show(service);
    expect(shown.container.querySelector('.stat-card-caption')?.textContent).toBe(caption);
    expect(shown.container.querySelector('[data-testid="soul-total"]')?.textContent).toBe('42 Souls');
  });
});

describe('action tiles', () => {
  it('counts the souls of each status and reads 0 Souls with none', async () => {
    const service = session();
    addSouls(service, ['saved', 'won', 'saved', 'Saved']);
    const shown = await show(service);
    const subtitle = (title: string) =>
      tile(shown, title)?.querySelector('.action-tile-subtitle')?.textContent;
    expect([subtitle('Saved'), subtitle('Pending'), subtitle('Won'), subtitle('Archive')]).toEqual([
      '2 Souls',
      '0 Souls',
      '1 Souls',
      'View archive',
    ]);
  });

  it('redraws the counts on a "feed" refresh', async () => {
    const service = session();
    const shown = await show(service);
    await shown.act(() => {
      addSouls(service, ['pending']);
      service.refreshDisplayedContent('feed');
    });
    expect(tile(shown, 'Pending')?.textContent).toContain('1 Souls');
  });

  it.each([
    ['Saved', 'gotoSavedSouls'],
    ['Pending', 'gotoPendingSouls'],
    ['Won', 'gotoWonSouls'],
  ])('"%s" starts the shell\'s held function %s', async (title, held) => {
    const service = session();
    const started: string[] = [];
    for (const name of ['gotoSavedSouls', 'gotoPendingSouls', 'gotoWonSouls']) {
      service.holdFunction(name, () => started.push(name));
    }
    const shown = await show(service);
    tile(shown, title)?.click();
    expect(started).toEqual([held]);
    expect(shown.pushed).toEqual([]);
  });

  it('"View archive" opens the archive', async () => {
    const shown = await show(session());
    tile(shown, 'Archive')?.click();
    expect(shown.pushed).toEqual([routes.archive]);
  });
});

describe('pages opened from the dashboard', () => {
  it.each([
    ['See more', routes.quickOverview],
    ['Saved this week', routes.filteredSouls(0)],
    ['Not started Foundation School', routes.filteredSouls(1)],
    ['Attended sunday service', routes.filteredSouls(2)],
    ['Add New Soul', routes.newSoul],
    ['Notifications', routes.notifications],
  ])('"%s" pushes %s', async (name, path) => {
    const shown = await show(session());
    const button = [...shown.container.querySelectorAll('button')].find(
      (candidate) => candidate.textContent === name || candidate.getAttribute('aria-label') === name,
    );
    button?.click();
    expect(shown.pushed).toEqual([path]);
  });

  it('the promotion panel is a link that pushes the winner board', async () => {
    const shown = await show(session());
    const promotion = [...shown.container.querySelectorAll<HTMLAnchorElement>('a[href]')].find((link) =>
      link.textContent?.includes('Elite Soul Winners'),
    );
    expect(promotion?.getAttribute('href')).toBe(routes.winners);
    promotion?.click();
    expect(shown.pushed).toEqual([routes.winners]);
  });
});
