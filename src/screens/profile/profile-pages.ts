// The pages opened from the profile load as one: every pushed page is fetched at idle anyway, and
// one module costs the start-up code one entry instead of one per page.
export { PhotoPreview } from './photo-preview';
export { EditProfileScreen } from './edit-profile-screen';
export { ConfirmAccountDeleteScreen } from './confirm-account-delete-screen';
export { MinistryProfile } from './ministry-profile';
export { MinistryWizardPage } from './ministry-wizard-page';
