/*
 * Draws one question as a single button, so a tap anywhere on the row passes the question to
 * onOpen. The live flag changes the row's class and puts a badge where the date would stand. A
 * question with an empty imageUrl keeps its thumbnail frame but gets no picture in it.
 */
import type { FaqQuestion } from '../../community/faq-question';
import { config } from '../../config';
import { Functions } from '../../util/functions';
import { communityText } from '../../community/community-english';

/**
 * The faces are decoration: the same default picture is repeated this many times, so a question
 * with 0 comments shows three as well.
 */
const FACES = 3;

export interface QuestionRowProps {
  question: FaqQuestion;
  /** The newest question: the "Live" badge and the coloured strip instead of its date. */
  live: boolean;
  /**
   * It receives the row's question, so one function can serve the whole list.
   */
  onOpen: (question: FaqQuestion) => void;
}

/** One question of the list: its date or "Live", the question, its comment count and its picture. */
export function QuestionRow({ question, live, onOpen }: QuestionRowProps) {
  return (
    <button
      type="button"
      className={live ? 'question-row question-row--live' : 'question-row'}
      onClick={() => onOpen(question)}
    >
      <span className="question-row-strip" aria-hidden="true" />
      <span className="question-row-body">
        {live ? (
          <span className="question-row-live">{communityText('live')}</span>
        ) : (
          <span className="question-row-date">{Functions.timeStampToDateReadable(question.time)}</span>
        )}
        <span className="question-row-question">{question.question}</span>
        <span className="question-row-comments">
          <span className="question-row-faces" aria-hidden="true">
            {Array.from({ length: FACES }, (_, index) => (
              <img key={index} src={config.defaultPictureUrl} alt="" />
            ))}
          </span>
          {communityText('countComments', { count: question.commentCount })}
        </span>
      </span>
      <span className="question-row-thumbnail">
        {question.imageUrl !== '' && <img src={question.imageUrl} alt="" loading="lazy" />}
      </span>
    </button>
  );
}
