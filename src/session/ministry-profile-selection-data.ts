/*
 * Holds the choices made on the way down the church hierarchy and fetches the options for the next
 * level. A setter records the choice, asks the source for the list below it, caches that list by
 * level and parent id, and hands it to the installed page if one is waiting. The region type has
 * to be set first, because it decides the first step and goes along with later fetches.
 */
import type { DataServiceApiHandler } from './data-service-api-handler';
import { MinistryProfileDataType } from './ministry-profile-data-type';
import type { UiPort } from './ui-port';

/** An option as the service sends it; which keys hold its id and label depends on the level. */
export type OptionRecord = Record<string, string>;

export type MinistryRecordSource = Pick<
  DataServiceApiHandler,
  'getRegionData' | 'getSubRegionData' | 'saveMinistryProfileData'
>;

const SAVED_KEYS: Readonly<Record<MinistryProfileDataType, string>> = {
  [MinistryProfileDataType.regionType]: 'id',
  [MinistryProfileDataType.center]: 'mcid',
  [MinistryProfileDataType.region]: 'rid',
  [MinistryProfileDataType.zone]: 'zid',
  [MinistryProfileDataType.church]: 'cid',
  [MinistryProfileDataType.pcf]: 'pid',
  [MinistryProfileDataType.seniorCell]: 'scid',
  [MinistryProfileDataType.cell]: 'cmid',
};

/** The option list of an answer is its first element. */
function optionList(answer: unknown[]): OptionRecord[] | null {
  // An empty answer, or a first element that is no array, gives null; [[]] gives an empty list,
  // which is still cached.
  const [first] = answer;
  return answer.length > 0 && Array.isArray(first) ? (first as OptionRecord[]) : null;
}

/**
 * The ministry-profile wizard's choices and the option lists fetched so far. It outlives the
 * wizard's pages, which replace one another; the page shown last installs `onOptionsReady`.
 */
export class MinistryProfileSelectionData {
  /** Insertion order is the order of first choice, which `export` keeps. */
  chosenValues = new Map<MinistryProfileDataType, number | string>();
  /**
   * Level of the options, then id of their parent: the senior cells under pcf '8' are found at
   * seniorCell, '8'.
   */
  optionCache = new Map<MinistryProfileDataType, Map<string, OptionRecord[]>>();
  onOptionsReady: ((level: MinistryProfileDataType, options: OptionRecord[]) => void) | undefined;
  awaitingOptions = true;
  chosenRegionType: number | undefined;

  constructor(private readonly source: MinistryRecordSource) {}

  reset(): void {
    this.onOptionsReady = undefined;
    this.awaitingOptions = false;
    this.chosenValues.clear();
    this.optionCache.clear();
    this.chosenRegionType = undefined;
  }

  /** The page shown last moves on with the options that arrive while it waits. */
  installPage(onOptionsReady: (level: MinistryProfileDataType, options: OptionRecord[]) => void): void {
    this.onOptionsReady = onOptionsReady;
  }

  setAwaitingOptions(awaiting: boolean): void {
    this.awaitingOptions = awaiting;
  }

  cached(level: MinistryProfileDataType, parent: string): OptionRecord[] | undefined {
    return this.optionCache.get(level)?.get(parent);
  }

  /**
   * Region type 0 leads through 0, 1, 4 and skips region and zone; another type, or none chosen
   * yet, leads through 0, 2, 3, 4. Center needs its own case because 1 + 1 would be region. The
   * level must not be cell: 7 + 1 is no level, and the cast hides that.
   */
  getNextIndex(level: MinistryProfileDataType): MinistryProfileDataType {
    if (level === MinistryProfileDataType.regionType) {
      return this.chosenRegionType === 0 ? MinistryProfileDataType.center : MinistryProfileDataType.region;
    }
    if (level === MinistryProfileDataType.center) return MinistryProfileDataType.church;
    return (level + 1) as MinistryProfileDataType;
  }

  async setRegionType(type: number, ui: UiPort): Promise<void> {
    this.chosenRegionType = type;
    this.chosenValues.set(MinistryProfileDataType.regionType, type);
    const options = optionList(await this.source.getRegionData(type, ui));
    if (options === null) return;
    this.store(MinistryProfileDataType.region, String(type), options);
    this.deliver(this.getNextIndex(MinistryProfileDataType.regionType), options);
  }

  async setSecondLevelProfileData(
    level: MinistryProfileDataType,
    value: string,
    ui: UiPort,
    fetch: boolean,
  ): Promise<void> {
    this.chosenValues.set(level, value);
    if (!fetch) return;
    const next = this.getNextIndex(level);
    // From pcf down the chosen church goes along, because value then names a unit below it: pcf
    // '8' in church '5' asks with '8' and '5'. At the church itself value already is that id.
    const church =
      level >= MinistryProfileDataType.pcf
        ? (this.chosenValues.get(MinistryProfileDataType.church) as string | undefined)
        : undefined;
    const regionType = Number(this.chosenValues.get(MinistryProfileDataType.regionType) ?? 0);
    const options = optionList(await this.source.getSubRegionData(next, value, ui, church, regionType));
    // Without a list the waiting flag stays as it was, so a later list can still reach the page.
    if (options === null) return;
    // Cached before delivery, so the callback can already read the list through cached.
    this.store(next, value, options);
    this.deliver(next, options);
  }

  setCell(value: string): void {
    this.chosenValues.set(MinistryProfileDataType.cell, value);
  }

  export(): Record<string, string> {
    const saved: Record<string, string> = {};
    for (const [level, value] of this.chosenValues) saved[SAVED_KEYS[level]] = String(value);
    return saved;
  }

  uploadMinistryProfile(ui: UiPort): Promise<boolean> {
    return this.source.saveMinistryProfileData(ui, this.export());
  }

  private store(level: MinistryProfileDataType, parent: string, options: OptionRecord[]): void {
    let lists = this.optionCache.get(level);
    if (lists === undefined) {
      lists = new Map();
      this.optionCache.set(level, lists);
    }
    lists.set(parent, options);
  }

  private deliver(level: MinistryProfileDataType, options: OptionRecord[]): void {
    if (!this.awaitingOptions || this.onOptionsReady === undefined) return;
    // Cleared before the call, so a callback that starts a new wait does not have it undone.
    this.awaitingOptions = false;
    this.onOptionsReady(level, options);
  }
}

let shared: MinistryProfileSelectionData | null = null;

/** The one wizard state of the application, made on first use. */
export function ministryProfileSelectionData(source: MinistryRecordSource): MinistryProfileSelectionData {
  // The source of the first call stays and later arguments are ignored; old choices remain until
  // reset.
  shared ??= new MinistryProfileSelectionData(source);
  return shared;
}
