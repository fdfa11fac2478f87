/*
 * Lists the souls that dueSouls picks from the data service and the member's follow-up. The list
 * scrolls within this page's IonContent, which it reaches through a function.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { useInheritData } from '../../session/inherit-data';
import { useNotifier } from '../../session/use-notifier';
import { followUpText } from '../../follow-up/follow-up-english';
import { dueSouls } from '../../session/follow-up/member-follow-up';
import { PageHeader } from '../../views/appbar/page-header';
import { useMemberFollowUp } from '../../views/follow-up/use-member-follow-up';
import { blueTheme } from '../home/delegates/soul-selections';
import { SoulList } from '../home/soul-list';

/** The souls nobody has reached for longer than the member's interval, redrawn as attempts are kept. */
export function DueSoulsScreen() {
  useNotifier('souls', 'dueSoulsScreen');
  const { dataService } = useInheritData();
  // While this is null the page stays blank under its header. Passing an empty list instead would
  // tell the member that no soul is due before that is known.
  const followUp = useMemberFollowUp();
  const content = useRef<HTMLIonContentElement>(null);
  // The empty dependency list is enough because the ref object stays the same and its current
  // value is read at the time of the call.
  const scrollElement = useCallback(() => content.current?.getScrollElement() ?? null, []);
  return (
    <IonPage>
      <PageHeader title={followUpText('dueFilter')} dark />
      <IonContent ref={content} className="soul-list-page filtered-list">
        {followUp === null ? null : (
          <SoulList
            souls={dueSouls(dataService, followUp)}
            theme={blueTheme()}
            scrollElement={scrollElement}
            emptyHeight={400}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
