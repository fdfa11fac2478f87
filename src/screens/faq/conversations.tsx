import { IonContent, useIonRouter } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { PageWrapper } from '../../app/page-wrapper';
import type { FaqQuestion } from '../../community/faq-question';
import { useFaqChat } from '../../session/chat/use-faq-chat';
import { useLiveList } from '../../session/chat/use-live-list';
import { useGrowingCount } from '../../views/core/use-growing-count';
import { FaqTopBar } from './faq-top-bar';
import { openQuestion } from './opened-question';
import { QuestionRow } from './question-row';
import './faq.css';

/** Rows drawn per step: more than a screenful, so a long list costs what a short one does to open. */
const BATCH = 8;

/** "Evangelism FAQs": the questions, newest first, each opening its thread. */
export function Conversations() {
  const router = useIonRouter();
  const chat = useFaqChat();
  const questions = useLiveList('questions', () => chat.questions());
  const content = useRef<HTMLIonContentElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const scroller = useCallback(async () => (await content.current?.getScrollElement()) ?? null, []);
  const shown = useGrowingCount(questions?.length ?? 0, scroller, end, BATCH);
  const open = useCallback((question: FaqQuestion) => openQuestion(router, question), [router]);
  return (
    <PageWrapper bars="lightTopBar">
      <FaqTopBar title="Evangelism FAQs" />
      <IonContent ref={content} className="faq-page">
        {questions !== undefined && (
          <ul className="conversations-list">
            {questions.slice(0, shown).map((question, index) => (
              <li key={question.mark}>
                <QuestionRow question={question} live={index === 0} onOpen={open} />
              </li>
            ))}
          </ul>
        )}
        <div ref={end} className="conversations-end" />
      </IonContent>
    </PageWrapper>
  );
}
