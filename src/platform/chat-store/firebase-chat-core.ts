import { FaqComment } from '../../community/faq-comment';
import { FaqQuestion } from '../../community/faq-question';
import { config } from '../../config';
import { clock } from '../../util/clock';
import type { ChatAuth, ChatUser } from '../chat/chat-auth';
import { chatAuth } from '../chat/chat-auth-provider';
import {
  arrayRemove,
  arrayUnion,
  increment,
  serverTime,
  type ChatDocument,
  type ChatFields,
  type ChatStore,
} from './chat-store';
import { chatStore } from './chat-store-provider';

/** A live query: `listen` gets a complete new list on every change until it is unsubscribed. */
export interface LiveStream<T> {
  listen(onList: (items: T[]) => void): () => void;
}

/** The FAQ lists have no limit of their own; the local store sends at most this many. */
const threadLimit = 500;
const liveCommentLimit = 20;

export interface FaqAdmin {
  userId: string;
  markerName: string;
}

function likeChange(userId: string, like: boolean): ChatFields {
  return {
    like_count: increment(like ? 1 : -1),
    likers: like ? arrayUnion(userId) : arrayRemove(userId),
  };
}

/**
 * The one reader and writer of the chat store for the FAQ threads and the live comments. Writes
 * answer whether they were stored; their failures are never shown to the member.
 */
export class FirebaseChatCore {
  private static current: FirebaseChatCore | null = null;

  static get instance(): FirebaseChatCore {
    FirebaseChatCore.current ??= new FirebaseChatCore(chatAuth(), chatStore(), {
      userId: config.faqAdminUserId,
      markerName: config.faqAdminMarkerName,
    });
    return FirebaseChatCore.current;
  }

  /** The signed-in chat account, kept up to date by the sign-in listener. */
  user: ChatUser | null = null;

  constructor(
    auth: ChatAuth,
    private readonly store: ChatStore,
    private readonly admin: FaqAdmin,
  ) {
    auth.onAuthStateChanged((user) => {
      this.user = user;
    });
  }

  questions(): LiveStream<FaqQuestion> {
    return this.stream('questions', threadLimit, (documents) => this.processQuestionsQuery(documents));
  }

  processQuestionsQuery(snapshot: readonly ChatDocument[]): FaqQuestion[] {
    return snapshot.map((document) => this.processQuestionDocument(document));
  }

  processQuestionDocument(document: ChatDocument): FaqQuestion {
    return new FaqQuestion({ ...document.data, mark: document.id });
  }

  getComments(questionId: string): LiveStream<FaqComment> {
    return this.stream(`questions/${questionId}/comments`, threadLimit, (documents) =>
      documents.map((document) => new FaqComment({ ...document.data, mark: document.id })),
    );
  }

  /** Adds a comment and counts it on its question in the same write; dropped while signed out. */
  async postComment(
    questionId: string,
    comment: string,
    authorName: string,
    userId: string,
  ): Promise<boolean> {
    if (this.user === null) return false;
    const fullname = userId === this.admin.userId ? this.admin.markerName : authorName.replaceAll('_', '');
    const data = { fullname, user_id: userId, comment, time: serverTime(), likes: 0, replies: 0 };
    return this.stored(
      this.store.add(`questions/${questionId}/comments`, data, {
        path: `questions/${questionId}`,
        field: 'comment_count',
      }),
    );
  }

  updateComment(comment: FaqComment, questionId: string, text: string): Promise<boolean> {
    return this.stored(
      this.store.update(`questions/${questionId}/comments/${comment.mark}`, { comment: text }),
    );
  }

  toggleLikeQuestion(questionId: string, userId: string, like: boolean): Promise<boolean> {
    return this.stored(this.store.update(`questions/${questionId}`, likeChange(userId, like)));
  }

  toggleLikeComment(questionId: string, commentId: string, userId: string, like: boolean): Promise<boolean> {
    return this.stored(
      this.store.update(`questions/${questionId}/comments/${commentId}`, likeChange(userId, like)),
    );
  }

  /** The newest live comments of the TV page's wall. */
  liveComments(): LiveStream<ChatDocument> {
    return this.stream('live_comments', liveCommentLimit, (documents) => documents);
  }

  /**
   * Stores a live comment once; "user" holds the writer's chat user id (which the access rules
   * check), not the member's record, as every watching member reads the collection.
   */
  async createRecord(comment: string, name: string): Promise<boolean> {
    if (comment === '' || this.user === null) return false;
    // The comment carries the writer's whole seconds; the store puts its own time stamp in their place.
    const time = Math.ceil(clock.now() / 1000);
    return this.stored(
      this.store.add('live_comments', { subject: 'live', comment, time, user: this.user.uid, name }),
    );
  }

  private stream<T>(
    collection: string,
    limit: number,
    read: (documents: ChatDocument[]) => T[],
  ): LiveStream<T> {
    return {
      listen: (onList) =>
        this.store.watch({ collection, orderBy: 'time', limit }, (documents) => onList(read(documents))),
    };
  }

  private stored(write: Promise<unknown>): Promise<boolean> {
    return write.then(
      () => true,
      () => false,
    );
  }
}
