/*
 * Lists the generated pictures, each as a URL path and a function that draws it. Loading the
 * module draws nothing: ensureMediaFiles calls build for a path that has no file yet. The exported
 * path constants are also the catalogue's own keys, so a link and the file behind it share one
 * spelling.
 */
import { badgeIconSvg } from './badge-icon';
import { memberPicture, scenePicture } from './pictures';

/** Every file under /media, generated on start when missing. Paths are what the seed refers to. */
export interface MediaFile {
  /**
   * Must begin with /media/, which ensureMediaFiles cuts off to find the place inside its folder.
   */
  path: string;
  build: () => Buffer | string;
}

export const defaultMemberPicture = '/media/default-user.png';
export const demoMemberPicture = '/media/avatars/demo-member.png';
export const eventPicture = '/media/events/soul-winning-conference.png';

/** Stands for the media folder's address in an article body; the blog answer puts in the absolute one. */
export const mediaToken = '{{media}}';

/**
 * The catalogue picks these by index, so reordering them gives each path another scene.
 */
export const articlePictures = [
  '/media/articles/market-square.png',
  '/media/articles/campus-outreach.png',
  '/media/articles/hospital-visit.png',
] as const;

export const badgeIcons = [
  { path: '/media/badges/seed-sower.svg', colour: '#8d6e63', label: 'Seed Sower' },
  { path: '/media/badges/faithful-witness.svg', colour: '#43a047', label: 'Faithful Witness' },
  { path: '/media/badges/harvester.svg', colour: '#1e88e5', label: 'Harvester' },
  { path: '/media/badges/fisher-of-men.svg', colour: '#8e24aa', label: 'Fisher of Men' },
  { path: '/media/badges/elite-soul-winner.svg', colour: '#f9a825', label: 'Elite Soul Winner' },
] as const;

/**
 * A file that already exists is never redrawn, so a changed colour or size shows up only after the
 * old file is deleted or its path is changed.
 */
export const mediaCatalog: readonly MediaFile[] = [
  { path: defaultMemberPicture, build: () => memberPicture([224, 224, 224], [158, 158, 158]) },
  { path: demoMemberPicture, build: () => memberPicture([222, 233, 255], [55, 106, 233]) },
  {
    path: eventPicture,
    // The sky runs from the first colour at the top towards the second, which the hill hides
    // before it is reached: at height 360 the hill begins at y = 259.2 at the left edge and 216 in
    // the middle.
    build: () =>
      scenePicture(
        640,
        360,
        [
          [26, 35, 126],
          [236, 64, 122],
        ],
        [255, 202, 40],
        [27, 94, 32],
      ),
  },
  {
    path: articlePictures[0],
    build: () =>
      scenePicture(
        480,
        288,
        [
          [255, 183, 77],
          [255, 241, 118],
        ],
        [255, 255, 255],
        [121, 85, 72],
      ),
  },
  {
    path: articlePictures[1],
    build: () =>
      scenePicture(
        480,
        288,
        [
          [129, 212, 250],
          [225, 245, 254],
        ],
        [255, 235, 59],
        [56, 142, 60],
      ),
  },
  {
    path: articlePictures[2],
    build: () =>
      scenePicture(
        480,
        288,
        [
          [178, 235, 242],
          [255, 255, 255],
        ],
        [239, 83, 80],
        [0, 121, 107],
      ),
  },
  ...badgeIcons.map((badge) => ({ path: badge.path, build: () => badgeIconSvg(badge.colour, badge.label) })),
];
