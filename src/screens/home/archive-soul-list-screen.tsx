import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '../../views/appbar/page-header';
import { useCallback, useRef } from 'react';
import { useParams } from 'react-router-dom';
import { useInheritData } from '../../session/inherit-data';
import type { Row } from '../../session/data-service';
import { archiveByMark, archiveSouls } from './delegates/archive-selections';
import { blueTheme } from './delegates/soul-selections';
import { SoulList } from './soul-list';
import { ExportButton } from '../../views/follow-up/export-button';

export interface ArchiveSoulListScreenProps {
  /** The archive record; without it the page reads its mark from its path (`/archive/:mark`). */
  data?: Row;
}

/** The souls of one archive as read-only cards. */
export function ArchiveSoulListScreen({ data }: ArchiveSoulListScreenProps) {
  const { dataService } = useInheritData();
  const params = useParams<{ mark: string }>();
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useCallback(() => content.current?.getScrollElement() ?? null, []);
  const mark = data === undefined ? (params.mark ?? '') : String(data['mark']);
  const archive = data ?? archiveByMark(dataService, mark);
  const souls = archiveSouls(dataService, mark);
  return (
    <IonPage>
      <PageHeader
        title={String(archive?.['name'] ?? '')}
        dark
        end={souls.length === 0 ? undefined : <ExportButton souls={() => souls} />}
      />
      <IonContent ref={content} className="soul-list-page">
        <SoulList souls={souls} theme={blueTheme()} scrollElement={scrollElement} archive emptyHeight={400} />
      </IonContent>
    </IonPage>
  );
}
