import { IonContent, IonHeader, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { useImperativeHandle, useReducer, type Ref } from 'react';
import { useInheritData } from '../../session/inherit-data';
import { routes } from '../../util/routes';
import { useNotifier } from '../../session/use-notifier';
import { OutboxCount } from '../../outbox/views/outbox-count';
import { PagerTabs } from '../../views/core/pager-tabs';
import { useTabPager } from '../../views/core/use-tab-pager';
import { soulTabs } from './delegates/soul-selections';
import { SoulsTab } from './souls-tab';
import type { Row } from '../../session/data-service';
import { ExportButton } from '../../views/follow-up/export-button';
import '../../views/appbar/dark-toolbar.css';
import './souls-screen.css';
import { homeText } from './home-english';
import { soulText } from '../../souls/souls-english';

export interface SoulsScreenHandle {
  /** Slides to tab `index`: 0 "Saved", 1 "Pending", 2 "Won". */
  moveToIndex(index: number): void;
  refresh(): void;
}

/** "My Souls": the member's souls by status, redrawn on every refresh of the souls. */
export function SoulsScreen({ ref }: { ref?: Ref<SoulsScreenHandle> }) {
  useNotifier('souls', 'soulsScreen');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { pagerRef, indicatorRef, selected, moveToIndex, onScroll } = useTabPager(soulTabs.length);
  useImperativeHandle(ref, () => ({ moveToIndex, refresh: redraw }), [moveToIndex]);
  const { dataService } = useInheritData();
  const router = useIonRouter();
  return (
    <>
      <IonHeader className="souls-screen-header">
        <IonToolbar className="dark-toolbar">
          <IonTitle>{homeText('mySouls')}</IonTitle>
          <div slot="end">
            <ExportButton souls={() => [...(dataService.data.get('souls')?.values() ?? [])] as Row[]} />
          </div>
        </IonToolbar>
        <PagerTabs
          labels={soulTabs.map((tab) => soulText(tab.title))}
          selected={selected}
          onSelect={moveToIndex}
          indicatorRef={indicatorRef}
        />
        <OutboxCount count={dataService.outbox.list().length} onOpen={() => router.push(routes.outbox)} />
      </IonHeader>
      <IonContent scrollY={false} className="souls-screen">
        <div ref={pagerRef} className="tab-pager" onScroll={onScroll}>
          {soulTabs.map((tab) => (
            <SoulsTab key={tab.title} tab={tab} />
          ))}
        </div>
      </IonContent>
    </>
  );
}
