import { defaultDummyFunction } from '../models/labeled-action';
import { launchPhoneNumber } from '../platform/url-launcher/launch-phone-number';
import { filterCategories } from '../souls/filter-categories';
import { formatFunctions } from './format/format-functions';
import { gotoArchive, gotoMinistryProfile, gotoTermsAndConditions, gotoUserGuide } from './page-openers';
import { bottomSheetBody } from './ui/bottom-sheet-body';
import { allowScreenAction, dialog, preventScreenAction, showContextMenu, snackBar } from './ui/overlays';

/** The shared static helpers, under the names the screens use. */
export const Functions = {
  ...formatFunctions,
  gotoUserGuide,
  gotoArchive,
  gotoMinistryProfile,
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
