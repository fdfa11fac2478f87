import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * The longest task of the page's main thread while `during` runs, from a trace of the `toplevel`
 * category. The Long Tasks API would miss the tasks in which V8 finishes a garbage collection.
 */
export async function longestMainThreadTask(cdp: CDPSession, during: () => Promise<void>): Promise<number> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }): void => {
    for (const event of data.value as TraceEvent[]) {
      if (
        event.name === 'thread_name' ||
        (event.ph === 'X' && event.name === 'ThreadControllerImpl::RunTask')
      ) {
        events.push(event);
      }
    }
  };
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { categories: 'toplevel', transferMode: 'ReportEvents' });
  try {
    await during();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  // The page that scrolls is the renderer that worked most meanwhile.
  const threads = new Map<string, { total: number; longest: number }>();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (!mainThreads.has(thread) || event.dur === undefined) continue;
    const tasks = threads.get(thread) ?? { total: 0, longest: 0 };
    tasks.total += event.dur;
    tasks.longest = Math.max(tasks.longest, event.dur);
    threads.set(thread, tasks);
  }
  const busiest = [...threads.values()].sort((a, b) => b.total - a.total)[0];
  return (busiest?.longest ?? 0) / 1000;
}
