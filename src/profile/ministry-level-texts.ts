import type { ProfileTextKey } from './profile-english';

/** What a wizard page shows above its question, as keys of the profile texts. */
export interface WizardPageTexts {
  title: ProfileTextKey;
  heading: ProfileTextKey;
  subText: ProfileTextKey;
}

/** A level's texts, and under which keys its options carry id and label. */
export interface MinistryLevelTexts extends WizardPageTexts {
  idKey: string;
  labelKey: string;
}

/** The first question, region or ministry centre, which offers cards instead of options. */
export const regionTypeTexts: WizardPageTexts = {
  title: 'updateMinistryProfile',
  heading: 'regionOrCenter',
  subText: 'regionOrCenterText',
};

/** By level position (see the hierarchy levels). */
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
