import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../util/clock';
import { FaqComment } from './faq-comment';
import { FaqQuestion } from './faq-question';

const now = Date.UTC(2026, 11, 21, 9, 30);
const published = new Date(Date.UTC(2026, 11, 1, 8, 0));

afterEach(resetClock);

describe('FaqQuestion', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<keyof FaqQuestion, unknown>>]>([
    [
      'a full document',
      {
        mark: 'q1',
        id: 'other',
        question: 'Why?',
        answer: 'Because.',
        image: 'https://x/p.png',
        time: published,
        like_count: 3,
        likers: ['1', '2', '3'],
        comment_count: 12,
      },
      {
        mark: 'q1',
        question: 'Why?',
        answer: 'Because.',
        imageUrl: 'https://x/p.png',
        time: published,
        likeCount: 3,
        likers: ['1', '2', '3'],
        commentCount: '12',
      },
    ],
    [
      'an empty document',
      {},
      {
        mark: '',
        question: '',
        answer: '',
        imageUrl: '',
        time: new Date(now),
        likeCount: 0,
        likers: [],
        commentCount: '0',
      },
    ],
    ['a document with an id but no mark', { id: 'fromId' }, { mark: 'fromId' }],
    ['a comment count of 0', { comment_count: 0 }, { commentCount: '0' }],
    ['likers that are not a list', { likers: 'x' }, { likers: [] }],
    ['a like count that is not a number', { like_count: '4' }, { likeCount: 0 }],
  ])('reads %s', (_case, fields, expected) => {
    setClock(() => now);
    const question = new FaqQuestion(fields);
    for (const [getter, value] of Object.entries(expected)) {
      expect(question[getter as keyof FaqQuestion], getter).toEqual(value);
    }
  });
});

describe('FaqComment', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<keyof FaqComment, unknown>>]>([
    [
      'a full document',
      {
        mark: 'c1',
        fullname: 'Brother Ade',
        user_id: '100001',
        comment: 'Amen',
        time: published,
        like_count: 1,
        likers: ['100002'],
      },
      {
        mark: 'c1',
        authorName: 'Brother Ade',
        userId: '100001',
        comment: 'Amen',
        time: published,
        likeCount: 1,
        likers: ['100002'],
      },
    ],
    [
      'an empty document',
      {},
      { mark: '', authorName: '', userId: '', comment: '', time: new Date(now), likeCount: 0, likers: [] },
    ],
    ['a document with an id but no mark', { id: 'fromId' }, { mark: 'fromId' }],
    ['a numeric user id', { user_id: 100001 }, { userId: '100001' }],
  ])('reads %s', (_case, fields, expected) => {
    setClock(() => now);
    const comment = new FaqComment(fields);
    for (const [getter, value] of Object.entries(expected)) {
      expect(comment[getter as keyof FaqComment], getter).toEqual(value);
    }
  });
});
