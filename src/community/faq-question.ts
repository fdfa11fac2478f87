import { countField, likersField, textField, timeField, type StoredFields } from './stored-fields';

/** One FAQ question document as the screens read it; the reader has added its id as "mark". */
export class FaqQuestion {
  readonly likers: readonly string[];

  constructor(readonly fields: StoredFields) {
    this.likers = likersField(fields);
  }

  get mark(): string {
    return textField(this.fields, 'mark') ?? textField(this.fields, 'id') ?? '';
  }

  get question(): string {
    return textField(this.fields, 'question') ?? '';
  }

  get answer(): string {
    return textField(this.fields, 'answer') ?? '';
  }

  get imageUrl(): string {
    return textField(this.fields, 'image') ?? '';
  }

  get time(): Date {
    return timeField(this.fields, 'time');
  }

  get likeCount(): number {
    return countField(this.fields, 'like_count');
  }

  get commentCount(): string {
    return textField(this.fields, 'comment_count') ?? '0';
  }
}
