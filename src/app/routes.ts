/** Paths of the pages pushed over the tab shell. */
export const routes = {
  shell: '/',
  newSoul: '/new-soul',
  soulDetails: (mark: string) => `/souls/${encodeURIComponent(mark)}`,
  quickOverview: '/quick-overview',
  filteredSouls: (filterIndex: number) => `/souls-filter/${filterIndex}`,
  archive: '/archive',
  archiveSouls: (mark: string) => `/archive/${encodeURIComponent(mark)}`,
  winners: '/winners',
  notifications: '/notifications',
  article: (mark: string) => `/articles/${encodeURIComponent(mark)}`,
  videoArticle: (mark: string) => `/video-articles/${encodeURIComponent(mark)}`,
  ministryProfile: '/ministry-profile',
  outbox: '/outbox',
  webPage: (url: string, title: string) => `/web?${new URLSearchParams({ url, title }).toString()}`,
} as const;
