export { MinistryProfileDataType } from '../session/ministry-profile-data-type';
export { SoulDataFilter } from '../souls/soul-data-filter';

/** The form field that changed on the sign-up and login screens. */
export enum FieldType {
  title = 'title',
  firstName = 'firstName',
  lastName = 'lastName',
  email = 'email',
  countryCode = 'countryCode',
  phone = 'phone',
  password = 'password',
  confirmPassword = 'confirmPassword',
  userIdentifier = 'userIdentifier',
}

/** The text form of an enumeration value, e.g. "ScreenSize.large". */
export function enumText(enumeration: string, member: string): string {
  return `${enumeration}.${member}`;
}
