import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '../../views/appbar/page-header';
import { useCallback, useRef } from 'react';
import { useParams } from 'react-router-dom';
import { useInheritData } from '../../session/inherit-data';
import type { SoulDataFilter } from '../../souls/soul-data-filter';
import { filterAt } from '../../souls/filter-categories';
import { blueTheme } from './delegates/soul-selections';
import { SoulList } from './soul-list';
import { homeText } from './home-english';

export interface FilteredListScreenProps {
  /** The selection; without it the page reads it from its path (`/souls-filter/:index`). */
  filter?: SoulDataFilter;
}

/**
 * The souls one predefined filter selects, in table order. It does not follow refreshes: it shows
 * the data service as it was when the page was drawn.
 */
export function FilteredListScreen({ filter }: FilteredListScreenProps) {
  const { dataService } = useInheritData();
  const { index } = useParams<{ index: string }>();
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useCallback(() => content.current?.getScrollElement() ?? null, []);
  const selection = filter ?? filterAt(Number(index));
  const souls = selection === null ? [] : dataService.filterSoulData(selection);
  return (
    <IonPage>
      <PageHeader title={homeText('mySouls')} dark />
      <IonContent ref={content} className="soul-list-page filtered-list">
        <SoulList souls={souls} theme={blueTheme()} scrollElement={scrollElement} emptyHeight={400} />
      </IonContent>
    </IonPage>
  );
}
