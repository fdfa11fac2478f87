import { countField, likersField, textField, timeField, type StoredFields } from './stored-fields';

/** One comment of a FAQ thread as the screens read it; the reader has added its id as "mark". */
export class FaqComment {
  readonly likers: readonly string[];

  constructor(readonly fields: StoredFields) {
    this.likers = likersField(fields);
  }

  get mark(): string {
    return textField(this.fields, 'mark') ?? textField(this.fields, 'id') ?? '';
  }

  get authorName(): string {
    return textField(this.fields, 'fullname') ?? '';
  }

  get userId(): string {
    return textField(this.fields, 'user_id') ?? '';
  }

  get comment(): string {
    return textField(this.fields, 'comment') ?? '';
  }

  get time(): Date {
    return timeField(this.fields, 'time');
  }

  get likeCount(): number {
    return countField(this.fields, 'like_count');
  }
}
