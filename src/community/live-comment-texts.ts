import { timeStampToReadableTime } from '../util/format/relative-time';
import { toTitleCase } from '../util/format/text';
import { textField, type StoredFields } from './stored-fields';

/** The name a live comment is stored under: the title, one blank, then the full name, even for no title. */
export function liveCommentName(member: { title: string; fullName: string }): string {
  return `${member.title} ${member.fullName}`;
}

/** The letter of an avatar: the first character of the name, in capitals. */
export function avatarLetter(name: string): string {
  return name.charAt(0).toUpperCase();
}

export interface LiveCommentTexts {
  /** The stored name, for the avatar's letter and colour. */
  name: string;
  shownName: string;
  time: string;
  comment: string;
}

/**
 * A stored "time" as relative text: the store's time stamp, or the whole seconds that comments
 * written before the store set the time carry; "" when it is neither.
 */
function readableTime(fields: StoredFields): string {
  const time = fields['time'];
  const seconds = time instanceof Date ? Math.ceil(time.getTime() / 1000) : time;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return timeStampToReadableTime(seconds);
}

/** What a live comment's card shows; names of members without a last name carry a " null". */
export function liveCommentTexts(fields: StoredFields): LiveCommentTexts {
  const name = textField(fields, 'name') ?? '';
  return {
    name,
    shownName: toTitleCase(name.replaceAll(' null', '')),
    time: readableTime(fields),
    comment: textField(fields, 'comment') ?? '',
  };
}
