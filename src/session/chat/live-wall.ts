import type { StoredFields } from '../../community/stored-fields';
import { liveCommentName } from '../../community/live-comment-texts';
import type { FirebaseChatCore, LiveStream } from '../../platform/chat-store/firebase-chat-core';
import type { User } from '../user';

/** One stored live comment: its document id and its fields as the store sent them. */
export interface LiveComment {
  id: string;
  data: StoredFields;
}

/** The live TV page's comment wall as the signed-in member reads and writes it. */
export class LiveWall {
  constructor(
    private readonly core: FirebaseChatCore,
    private readonly member: User,
  ) {}

  comments(): LiveStream<LiveComment> {
    return this.core.liveComments();
  }

  /** A refused or failed write is not shown; the comment appears when the live query sends it. */
  post(text: string): void {
    void this.core.createRecord(text, liveCommentName(this.member));
  }
}
