import { getCaptionFromHtmlString } from './caption';
import { timeStampToDateReadable, timeStampToReadableSpecific } from './date-format';
import { imageIsForbidden } from './image';
import { ministryYearString } from './ministry-year';
import { normalizeToDateTime } from './normalize-date-time';
import { numberToReadable } from './numbers';
import { rearrange } from './rearrange';
import { timeStampToReadableTime, timeStampToRelative } from './relative-time';
import { getStringTheme } from './string-theme';
import {
  cleanTitleString,
  getInitials,
  isNumeric,
  removeCommonStringImperfections,
  titleCase,
  toHashTag,
} from './text';

/** The formatting half of `Functions`: pure, so it carries nothing of the UI into whoever imports it. */
export const formatFunctions = {
  timeStampToReadableTime,
  timeStampToRelative,
  timeStampToDateReadable,
  timeStampToReadableSpecific,
  normalizeToDateTime,
  isNumeric,
  titleCase,
  cleanTitleString,
  removeCommonStringImperfections,
  numberToReadable,
  getInitials,
  toHashTag,
  ministryYearString,
  rearrange,
  getStringTheme,
  imageIsForbidden,
  getCaptionFromHtmlString,
};
