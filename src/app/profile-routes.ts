/** Paths of the pages opened from the profile; apart from `routes`, since only those pages' code needs them. */
export const profileRoutes = {
  photoPreview: (url: string) => `/photo?${new URLSearchParams({ url }).toString()}`,
  editProfile: '/edit-profile',
  confirmAccountDelete: '/confirm-account-delete',
  updateMinistryProfile: '/ministry-profile/update',
  ministryProfileLevel: (step: number) => `/ministry-profile/level/${step}`,
} as const;
