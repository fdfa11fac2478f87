import { useCallback, useRef } from 'react';
import { useInheritData } from '../../session/inherit-data';
import { Functions } from '../../util/functions';
import { tabSouls, type SoulTab } from './delegates/soul-selections';
import { SoulList } from './soul-list';
import { soulText } from '../../souls/souls-english';

/** One page of the souls screen; it reads its selection from the data service at every redraw. */
export function SoulsTab({ tab }: { tab: SoulTab }) {
  const { dataService } = useInheritData();
  const page = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => page.current, []);
  const isWaiting = useCallback(
    (soul: Record<string, unknown>) => dataService.outbox.isWaiting(String(soul['mark'])),
    [dataService],
  );
  return (
    <div
      ref={page}
      className="tab-pager-page"
      role="tabpanel"
      aria-label={soulText(tab.title)}
      data-tab={tab.title}
    >
      <SoulList
        souls={tabSouls(dataService, tab)}
        theme={Functions.getStringTheme(tab.themeLetter)}
        scrollElement={scrollElement}
        isWaiting={isWaiting}
      />
    </div>
  );
}
