import { defaultDummyFunction } from '../models/labeled-action';
import { getCaptionFromHtmlString } from './format/caption';
import { timeStampToDateReadable, timeStampToReadableSpecific } from './format/date-format';
import { imageIsForbidden } from './format/image';
import { ministryYearString } from './format/ministry-year';
import { normalizeToDateTime } from './format/normalize-date-time';
import { numberToReadable } from './format/numbers';
import { rearrange } from './format/rearrange';
import { timeStampToReadableTime, timeStampToRelative } from './format/relative-time';
import { getStringTheme } from './format/string-theme';
import {
  cleanTitleString,
  getInitials,
  isNumeric,
  removeCommonStringImperfections,
  titleCase,
  toHashTag,
} from './format/text';
import { filterCategories } from '../souls/filter-categories';
import { launchPhoneNumber } from '../platform/url-launcher/launch-phone-number';
import { gotoArchive, gotoTermsAndConditions, gotoUserGuide } from './page-openers';
import { bottomSheetBody } from './ui/bottom-sheet-body';
import { allowScreenAction, dialog, preventScreenAction, showContextMenu, snackBar } from './ui/overlays';

/** The shared static helpers, under the names the screens use. */
export const Functions = {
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
  gotoUserGuide,
  gotoArchive,
  filterCategories,
  launchPhoneNumber,
  gotoTermsAndConditions,
  dialog,
  snackBar,
  preventScreenAction,
  allowScreenAction,
  showContextMenu,
  bottomSheetBody,
  defaultDummyFunction,
};
