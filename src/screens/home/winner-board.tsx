import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '../../views/appbar/page-header';
import { useInheritData } from '../../app/inherit-data';
import { useNotifier } from '../../app/use-notifier';
import type { Row } from '../../session/data-service';
import { Functions } from '../../util/functions';
import { WinnerboardCard } from '../../views/cards/winnerboard-card';
import { ZonalWinnerboardCard } from '../../views/cards/zonal-winnerboard-card';
import { PagerTabs } from '../../views/core/pager-tabs';
import { useTabPager } from '../../views/core/use-tab-pager';
import { ministryYearCaption, tabLabel, topCaption } from './winner-board-captions';
import './winner-board.css';

function ListHeading({ records }: { records: readonly Row[] }) {
  return (
    <div className="winner-board-heading">
      <span data-testid="winner-top">{topCaption(records)}</span>
      <span className="winner-board-dot" />
      <span className="winner-board-year">{ministryYearCaption(Functions.ministryYearString())}</span>
    </div>
  );
}

/** The best soul winners of the member's zone and church, read from the data service at every redraw. */
export function WinnerBoard() {
  useNotifier('winners', 'winnerscreeb');
  const { dataService } = useInheritData();
  const { pagerRef, indicatorRef, selected, moveToIndex, onScroll } = useTabPager(2);
  const user = dataService.user;
  const zonal = dataService.getZonalWinners();
  const church = dataService.getChurchWinners();
  return (
    <IonPage className="winner-board">
      <PageHeader title="WinnerBoard" titleClassName="winner-board-title" dark>
        <PagerTabs
          labels={[tabLabel(user.zoneName, 'Zone'), tabLabel(user.churchName, 'Church')]}
          selected={selected}
          onSelect={moveToIndex}
          indicatorRef={indicatorRef}
        />
      </PageHeader>
      <IonContent scrollY={false}>
        {/* The lists hold nothing focusable, so the shown one takes the focus itself to scroll by keyboard. */}
        <div ref={pagerRef} className="tab-pager" onScroll={onScroll}>
          <div
            className="tab-pager-page"
            role="tabpanel"
            tabIndex={selected === 0 ? 0 : -1}
            data-testid="zone-winners"
          >
            <div className="winner-board-list">
              <ListHeading records={zonal} />
              {zonal.map((record, index) => (
                <ZonalWinnerboardCard
                  key={String(record['mark'] ?? index)}
                  position={index + 1}
                  record={record}
                />
              ))}
            </div>
          </div>
          <div
            className="tab-pager-page"
            role="tabpanel"
            tabIndex={selected === 1 ? 0 : -1}
            data-testid="church-winners"
          >
            <div className="winner-board-list">
              <ListHeading records={church} />
              {church.map((record, index) => (
                <WinnerboardCard key={String(record['mark'] ?? index)} index={index} record={record} />
              ))}
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
