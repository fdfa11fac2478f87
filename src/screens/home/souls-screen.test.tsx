// @vitest-environment happy-dom
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DataService } from '../../session/data-service';
import { notifierQueue } from '../../session/notifier-queue';
import { User } from '../../session/user';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { renderInSession, type RenderedScreen } from '../../test/render-in-session';
import { SoulsScreen, type SoulsScreenHandle } from './souls-screen';
import { listedTexts } from '../../test/listed-texts';

withFreshDatabase();

let screen: RenderedScreen | null = null;

afterEach(async () => {
  await screen?.unmount();
  screen = null;
  notifierQueue.clear();
});

const soul = (mark: string, status: string) => ({
  action: 'save',
  location: 'souls',
  mark,
  fullname: `Soul ${mark}`,
  status_message: status,
  date_reg: '1709478000',
});

function serviceWith(souls: ReturnType<typeof soul>[]): DataService {
  const service = new DataService(new DatabaseHelper(), new User());
  service.hotInsert(souls);
  return service;
}

function names(pane: string): string[] {
  const page = screen?.container.querySelector(`[data-tab="${pane}"]`);
  return listedTexts(page, '.soul-card-name');
}

const selectedTab = (): string | null | undefined =>
  screen?.container.querySelector('[role="tab"][aria-selected="true"]')?.textContent;

describe('SoulsScreen', () => {
  it('lists each tab the soul stored last first, and shows the empty view for a tab without souls', async () => {
    screen = await renderInSession(
      <SoulsScreen />,
      serviceWith([soul('1', 'saved'), soul('2', 'won'), soul('3', 'saved')]),
    );
    expect(names('Saved')).toEqual(['Soul 3', 'Soul 1']);
    expect(names('Won')).toEqual(['Soul 2']);
    expect(screen.container.querySelector('[data-tab="Pending"]')?.textContent).toContain('No Souls Here');
    expect(selectedTab()).toBe('Saved');
  });

  it('redraws on a refresh of the souls with what the data service holds then', async () => {
    const service = serviceWith([soul('1', 'saved')]);
    screen = await renderInSession(<SoulsScreen />, service);
    await screen.act(() => {
      service.hotInsert([soul('9', 'saved'), { ...soul('1', 'pending') }]);
      service.refreshDisplayedContent('souls');
    });
    expect(names('Saved')).toEqual(['Soul 9']);
    expect(names('Pending')).toEqual(['Soul 1']);
  });

  it('moves to the tab asked for through its handle', async () => {
    const handle = createRef<SoulsScreenHandle>();
    screen = await renderInSession(<SoulsScreen ref={handle} />, serviceWith([]));
    await screen.act(() => handle.current?.moveToIndex(2));
    expect(selectedTab()).toBe('Won');
  });

  it('opens the details of a tapped soul', async () => {
    screen = await renderInSession(<SoulsScreen />, serviceWith([soul('42', 'saved')]));
    const card = screen.container.querySelector<HTMLButtonElement>('[data-tab="Saved"] .soul-card');
    await screen.act(() => card?.click());
    expect(screen.pushed).toEqual(['/souls/42']);
  });
});
