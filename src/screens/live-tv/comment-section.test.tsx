// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { ServerResponse } from 'node:http';
import { setChatStore } from '../../platform/chat-store/chat-store-provider';
import { LocalChatStore } from '../../platform/chat-store/local-chat-store';
import { DataService } from '../../session/data-service';
import { notifierQueue } from '../../session/notifier-queue';
import { User } from '../../session/user';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { serveOnLoopback, type LoopbackServer } from '../../test/loopback-server';
import { renderInSession } from '../../test/render-screen';
import { LumivaneTV } from './lumivane-tv';

withFreshDatabase();

/** The store's live query on a real loopback server: it answers when the test sends a list. */
let store: LoopbackServer;
type Documents = { id: string; data: Record<string, unknown> }[];
const watching = new Set<ServerResponse>();
let current: Documents | null = null;
const event = (documents: Documents) => `data: ${JSON.stringify({ documents })}\n\n`;
/** Like the store, the list goes to every open query and to each one opened later. */
function sendList(documents: Documents): void {
  current = documents;
  for (const response of watching) response.write(event(documents));
}

beforeAll(async () => {
  store = await serveOnLoopback((request, response) => {
    // The page runs on another origin, as the app does beside its service.
    const shared = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'authorization' };
    if (request.method === 'OPTIONS') return void response.writeHead(204, shared).end();
    response.writeHead(200, { ...shared, 'content-type': 'text/event-stream' });
    watching.add(response);
    if (current !== null) response.write(event(current));
    request.on('close', () => watching.delete(response));
  });
  setChatStore(new LocalChatStore(store.url, () => 'session', 50));
});

afterEach(() => {
  notifierQueue.clear();
  current = null;
});

afterAll(async () => {
  for (const response of watching) response.end();
  await store.close();
});

function session(member: Record<string, unknown>): DataService {
  const user = new User();
  user.setFromData({ mark: 'daniel@soulwinning.local', ...member });
  return new DataService(new DatabaseHelper(), user);
}

const registered = (service: DataService) => ({
  tv: notifierQueue.get('tv')?.has('live_tv') ?? false,
  comments: notifierQueue.get('messages')?.has('comments') ?? false,
  refreshList: Object.fromEntries(service.messageRefreshSources),
});

describe('the live TV page', () => {
  it('registers its redraws while shown and removes them when it leaves, twice over', async () => {
    const service = session({ title: 'Brother', firstname: 'Daniel', lastname: 'Okoro' });
    for (let round = 0; round < 2; round += 1) {
      const { unmount } = renderInSession(<LumivaneTV />, service);
      expect(registered(service)).toEqual({ tv: true, comments: true, refreshList: { omment1: 'live' } });
      unmount();
      expect(registered(service)).toEqual({ tv: false, comments: false, refreshList: {} });
    }
  });

  it('shows the progress circle until the store answers, then its list', async () => {
    renderInSession(<LumivaneTV />, session({ title: 'Brother', firstname: 'Daniel', lastname: 'Okoro' }));
    expect(screen.getByLabelText('Loading comments')).toBeTruthy();
    sendList([]);
    await screen.findByText('Be the first to write a comment...');
    expect(screen.queryByLabelText('Loading comments')).toBeNull();
    const comment = { subject: 'live', comment: 'Amen', time: 1_700_000_000, user: 'u1', name: 'Sister Ada' };
    sendList([{ id: 'c1', data: comment }]);
    await screen.findByText('Amen');
    expect(screen.getByText('Sister Ada')).toBeTruthy();
    expect(screen.queryByText('Be the first to write a comment...')).toBeNull();
  });

  it.each([
    ['a first name', 'D', { firstname: 'Daniel', lastname: 'Okoro' }, true],
    ['no first name', 'H', { firstname: '', lastname: 'Okoro' }, false],
  ])('gives a member with %s the avatar "%s"', (_case, letter, member, writes) => {
    renderInSession(<LumivaneTV />, session({ title: 'Brother', ...member }));
    expect(screen.getByText(letter)).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Leave a comment' }) !== null).toBe(writes);
    expect(screen.queryByText('Sign in to comment') === null).toBe(writes);
  });

  /** The wall of a freshly shown page; `restAt` scrolls it, lets it come to rest and answers the requests so far. */
  function shownWall(service: DataService) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    const minimised: number[] = [];
    service.holdFunction('minimizeCommentSection', () => minimised.push(Date.now()));
    renderInSession(<LumivaneTV />, service);
    const wall = screen.getByRole('region', { name: 'Comment wall' });
    const restAt = (offset: number) => {
      act(() => {
        wall.scrollTop = offset;
        wall.dispatchEvent(new Event('scroll'));
        // A scroll is at rest once its events have stopped for a while.
        vi.advanceTimersByTime(1000);
      });
      return minimised.length;
    };
    return { restAt };
  }

  it('asks to minimise the section when the wall comes to rest at its top', () => {
    const { restAt } = shownWall(session({ title: 'Brother', firstname: 'Daniel', lastname: 'Okoro' }));
    // The first rest at the top after a scroll away stays; the next one asks.
    expect([restAt(80), restAt(0), restAt(60), restAt(0)]).toEqual([0, 0, 0, 1]);
  });

  it('starts the scroll history afresh when a redraw finds another expanded value', () => {
    const service = session({ title: 'Brother', firstname: 'Daniel', lastname: 'Okoro' });
    const { restAt } = shownWall(service);
    expect(restAt(80)).toBe(0);
    act(() => {
      service.heldValues.set('expandedCommentSection', true);
      service.refreshDisplayedContent('messages');
    });
    expect(restAt(0)).toBe(1);
  });
});
