import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useParams } from 'react-router-dom';
import { PageWrapper } from '../../app/page-wrapper';
import { useFaqChat } from '../../session/chat/use-faq-chat';
import { useLiveList } from '../../session/chat/use-live-list';
import { Conversation } from './conversation';
import { FaqTopBar } from './faq-top-bar';
import { openedQuestion } from './opened-question';
import './faq.css';
import { communityText } from '../../community/community-english';

/** The question the list opened; reached by its address alone (a reload), it is looked up in the store. */
function ListedConversation({ mark }: { mark: string }) {
  const chat = useFaqChat();
  const questions = useLiveList('questions', () => chat.questions());
  const question = questions?.find((listed) => listed.mark === mark);
  return question ? <Conversation question={question} /> : <IonContent className="faq-page" />;
}

/** "Conversation": the page of one question, in its bar. */
export function ConversationPage() {
  const { mark = '' } = useParams<{ mark: string }>();
  const [held] = useState(() => openedQuestion(mark));
  return (
    <PageWrapper bars="lightTopBar">
      <FaqTopBar title={communityText('conversation')} />
      {held ? <Conversation question={held} /> : <ListedConversation mark={mark} />}
    </PageWrapper>
  );
}
