/*
 * Writes the demo FAQ into the chat store as documents: questions in one collection, and comments
 * in a collection below the question they belong to. The two arrays are joined by the question id,
 * and counts are worked out from them so that the stored totals agree with the documents. Times
 * are counted back from now and stored in milliseconds.
 */
import { insertDocument } from '../chat/chat-documents';
import type { Db } from '../db/open-database';
import { defaultFaqAdmin } from '../settings';

const daySeconds = 24 * 3600;

const questions = [
  {
    id: 'faqWhereToStart',
    question: 'How do I start a conversation about faith with a stranger?',
    answer:
      'Begin with a friendly greeting and a genuine question about the person. Listen first; share your own story briefly and invite them to respond.',
    image: '/media/articles/market-square.png',
    daysAgo: 0,
  },
  {
    id: 'faqFollowUp',
    question: 'What should I do after someone receives salvation?',
    answer:
      'Pray with them, take their contact details, and follow up within a week. Connect them with a cell group near where they live.',
    image: '',
    daysAgo: 3,
  },
  {
    id: 'faqRejection',
    question: 'How do I handle rejection while evangelising?',
    answer:
      'Rejection is not personal. Stay courteous, leave the door open for another conversation, and keep going with joy.',
    image: '/media/articles/campus-outreach.png',
    daysAgo: 9,
  },
];

/**
 * The question must equal an id in the array above, since it becomes part of the document path and
 * feeds that question's comment count.
 */
const comments = [
  { question: 'faqWhereToStart', id: 'cmtWhereAdmin', admin: true, text: 'Share your experiences below!' },
  {
    question: 'faqWhereToStart',
    id: 'cmtWhereMember',
    admin: false,
    text: 'Asking about their day works well for me.',
  },
  {
    question: 'faqFollowUp',
    id: 'cmtFollowMember',
    admin: false,
    text: 'A call on the third day helps a lot.',
  },
];

/** The FAQ threads of the local chat store: a few questions, the newest one today, and comments. */
export function seedFaq(db: Db, now: number): void {
  for (const { id, question, answer, image, daysAgo } of questions) {
    // Gives 2, 1 and 0 for the three questions in order.
    const count = comments.filter((comment) => comment.question === id).length;
    // like_count has to match the length of likers, so both depend on the same test: the question
    // of today has one like, the others none.
    insertDocument(db, 'questions', id, {
      question,
      answer,
      image,
      time: { timestampMillis: (now - daysAgo * daySeconds) * 1000 },
      like_count: daysAgo === 0 ? 1 : 0,
      likers: daysAgo === 0 ? ['100900'] : [],
      comment_count: count,
    });
  }
  // The position sets the age: the first comment is one hour old, the third three hours.
  comments.forEach(({ question, id, admin, text }, index) => {
    insertDocument(db, `questions/${question}/comments`, id, {
      fullname: admin ? defaultFaqAdmin.markerName : 'Sister Grace Okafor',
      user_id: admin ? defaultFaqAdmin.userId : '100900',
      comment: text,
      time: { timestampMillis: (now - 3600 * (index + 1)) * 1000 },
      likes: 0,
      replies: 0,
      like_count: 0,
      likers: [],
    });
  });
}
