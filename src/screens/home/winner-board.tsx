import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { PageHeader } from '../../views/appbar/page-header';
import { useInheritData } from '../../session/inherit-data';
import { useNotifier } from '../../session/use-notifier';
import type { Row } from '../../session/data-service';
import { Functions } from '../../util/functions';
import { WinnerboardCard } from '../../views/cards/winnerboard-card';
import { ZonalWinnerboardCard } from '../../views/cards/zonal-winnerboard-card';
import { PagerTabs } from '../../views/core/pager-tabs';
import { useTabPager } from '../../views/core/use-tab-pager';
import { ministryYearCaption, tabLabel, topCaption } from './winner-board-captions';
import './winner-board.css';
import { homeText } from './home-english';

function ListHeading({ records }: { records: readonly Row[] }) {
  return (
    <div className="winner-board-heading">
      <span>{topCaption(records)}</span>
      <span className="winner-board-dot" />
      <span className="winner-board-year">{ministryYearCaption(Functions.ministryYearString())}</span>
    </div>
  );
}

/** The cards of a list, announced as a list of so many winners; nothing while there are none. */
function Ranking({ children }: { children: ReactNode[] }) {
  return children.length === 0 ? null : <div role="list">{children}</div>;
}

/** One list of the pager, named by its tab; only the shown one takes the keyboard focus. */
function WinnerPage({
  shown,
  label,
  records,
  children,
}: {
  shown: boolean;
  label: string;
  records: readonly Row[];
  children: ReactNode[];
}) {
  return (
    <div className="tab-pager-page" role="tabpanel" aria-label={label} tabIndex={shown ? 0 : -1}>
      <div className="winner-board-list">
        <ListHeading records={records} />
        <Ranking>{children}</Ranking>
      </div>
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
  const labels = [tabLabel(user.zoneName, 'Zone'), tabLabel(user.churchName, 'Church')];
  return (
    <IonPage className="winner-board">
      <PageHeader title={homeText('winnerBoard')} titleClassName="winner-board-title" dark>
        <PagerTabs labels={labels} selected={selected} onSelect={moveToIndex} indicatorRef={indicatorRef} />
      </PageHeader>
      <IonContent scrollY={false}>
        {/* The lists hold nothing focusable, so the shown one takes the focus itself to scroll by keyboard. */}
        <div ref={pagerRef} className="tab-pager" onScroll={onScroll}>
          <WinnerPage shown={selected === 0} label={labels[0]} records={zonal}>
            {zonal.map((record, index) => (
              <ZonalWinnerboardCard
                key={String(record['mark'] ?? index)}
                position={index + 1}
                record={record}
              />
            ))}
          </WinnerPage>
          <WinnerPage shown={selected === 1} label={labels[1]} records={church}>
            {church.map((record, index) => (
              <WinnerboardCard key={String(record['mark'] ?? index)} index={index} record={record} />
            ))}
          </WinnerPage>
        </div>
      </IonContent>
    </IonPage>
  );
}
