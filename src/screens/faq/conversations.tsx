import { IonContent, useIonRouter } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { PageWrapper } from '../../app/page-wrapper';
import type { FaqQuestion } from '../../community/faq-question';
import { useFaqChat } from '../../session/chat/use-faq-chat';
import { useLiveList } from '../../session/chat/use-live-list';
import { VirtualList } from '../../views/core/virtual-list';
import { FaqTopBar } from './faq-top-bar';
import { openQuestion } from './opened-question';
import { QuestionRow } from './question-row';
import './faq.css';
import { communityText } from '../../community/community-english';

/** About a row with a two-line question at the phone's width; the list measures the real ones. */
const ESTIMATED_ROW_HEIGHT = 154;

const markOf = (question: FaqQuestion): string => question.mark;
const estimatedHeight = (): number => ESTIMATED_ROW_HEIGHT;

/** "Evangelism FAQs": the questions, newest first, each opening its thread. */
export function Conversations() {
  const router = useIonRouter();
  const chat = useFaqChat();
  const questions = useLiveList('questions', () => chat.questions());
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useCallback(async () => (await content.current?.getScrollElement()) ?? null, []);
  const open = useCallback((question: FaqQuestion) => openQuestion(router, question), [router]);
  const row = useCallback(
    (question: FaqQuestion, index: number) => (
      <QuestionRow question={question} live={index === 0} onOpen={open} />
    ),
    [open],
  );
  return (
    <PageWrapper bars="lightTopBar">
      <FaqTopBar title={communityText('evangelismFaqs')} />
      <IonContent ref={content} className="faq-page">
        {questions !== undefined && (
          <VirtualList
            className="conversations-list"
            listed
            items={questions}
            itemKey={markOf}
            renderItem={row}
            scrollElement={scroller}
            estimatedHeight={estimatedHeight}
          />
        )}
      </IonContent>
    </PageWrapper>
  );
}
