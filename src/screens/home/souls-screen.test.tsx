// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DataService } from '../../session/data-service';
import { notifierQueue } from '../../session/notifier-queue';
import { User } from '../../session/user';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { listedRows } from '../../test/listed-rows';
import { renderInSession } from '../../test/render-screen';
import { rowsShowing, shownTexts } from '../../test/shown-texts';
import { SoulsScreen, type SoulsScreenHandle } from './souls-screen';

withFreshDatabase();

afterEach(() => {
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

const page = (tab: string) => screen.getByRole('tabpanel', { name: tab });

/** The cards of a tab, each as the texts it shows. */
const cards = (tab: string): string[][] => listedRows(page(tab)).map(shownTexts);

const selectedTab = (): string | null => screen.getByRole('tab', { selected: true }).textContent;

describe('SoulsScreen', () => {
  it('lists each tab the soul stored last first, and shows the empty view for a tab without souls', async () => {
    renderInSession(<SoulsScreen />, serviceWith([soul('1', 'saved'), soul('2', 'won'), soul('3', 'saved')]));
    expect(cards('Saved')).toEqual(rowsShowing('Soul 3', 'Soul 1'));
    expect(cards('Won')).toEqual(rowsShowing('Soul 2'));
    expect(within(page('Pending')).queryByRole('heading', { name: 'No Souls Here' })).not.toBeNull();
    expect(selectedTab()).toBe('Saved');
  });

  it('redraws on a refresh of the souls with what the data service holds then', async () => {
    const service = serviceWith([soul('1', 'saved')]);
    renderInSession(<SoulsScreen />, service);
    await act(async () => {
      service.hotInsert([soul('9', 'saved'), { ...soul('1', 'pending') }]);
      service.refreshDisplayedContent('souls');
    });
    expect(cards('Saved')).toEqual(rowsShowing('Soul 9'));
    expect(cards('Pending')).toEqual(rowsShowing('Soul 1'));
  });

  it('moves to the tab asked for through its handle', async () => {
    const handle = createRef<SoulsScreenHandle>();
    renderInSession(<SoulsScreen ref={handle} />, serviceWith([]));
    await act(async () => handle.current?.moveToIndex(2));
    expect(selectedTab()).toBe('Won');
  });

  it('opens the details of a tapped soul', async () => {
    const { user, pushed } = renderInSession(<SoulsScreen />, serviceWith([soul('42', 'saved')]));
    await user.click(within(page('Saved')).getByRole('button', { name: /Soul 42/ }));
    expect(pushed).toEqual(['/souls/42']);
  });
});
