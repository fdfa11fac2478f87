import type { ProfileTextKey } from './profile-english';

/** What a wizard page shows for its level (keys of the profile texts), and under which keys its options carry id and label. */
export interface MinistryLevelTexts {
  title: ProfileTextKey;
  heading: ProfileTextKey;
  subText: ProfileTextKey;
  idKey: string;
  labelKey: string;
}

/** By level position (see the hierarchy levels); the region-type page has texts of its own. */
export const ministryLevelTexts: Readonly<Record<number, MinistryLevelTexts>> = {
  1: {
    title: 'select',
    heading: 'pickMinistryCenter',
    subText: 'whatMinistryCenter',
    idKey: 'mcid',
    labelKey: 'mname',
  },
  2: {
    title: 'selectRegion',
    heading: 'pickRegion',
    subText: 'whatRegion',
    idKey: 'id',
    labelKey: 'region',
  },
  3: {
    title: 'selectZone',
    heading: 'pickZone',
    subText: 'whatZone',
    idKey: 'id',
    labelKey: 'zone',
  },
  4: {
    title: 'selectChurch',
    heading: 'selectYourChurch',
    subText: 'whatChurch',
    idKey: 'cid',
    labelKey: 'cname',
  },
  5: {
    title: 'selectChurch',
    heading: 'selectPcf',
    subText: 'selectRegion',
    idKey: 'pid',
    labelKey: 'name',
  },
  6: {
    title: 'selectChurch',
    heading: 'selectSeniorCell',
    subText: 'selectRegion',
    idKey: 'scid',
    labelKey: 'scname',
  },
  7: {
    title: 'selectChurch',
    heading: 'selectCell',
    subText: 'selectRegion',
    idKey: 'cmid',
    labelKey: 'cmname',
  },
};
