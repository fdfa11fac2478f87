/*
 * Checks the wizard's state object without a service or pages. A stub source stands in for the
 * API, and where the arguments of a fetch matter, one test swaps in a recording sub-region call.
 * Each test builds its own object instead of the shared one, so no choice or cached list carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { MinistryProfileDataType as Level } from './ministry-profile-data-type';
import { MinistryProfileSelectionData, type MinistryRecordSource } from './ministry-profile-selection-data';
import { RecordingUiPort } from '../test/recording-ui-port';

/**
 * An empty answer holds no option list, so the setters stop once the choice is recorded: nothing
 * is cached or delivered.
 */
const unused: MinistryRecordSource = {
  getRegionData: () => Promise.resolve([]),
  getSubRegionData: () => Promise.resolve([]),
  saveMinistryProfileData: () => Promise.resolve(false),
};

describe('the ministry-profile selection', () => {
  it.each([
    [0, Level.regionType, Level.center],
    [1, Level.regionType, Level.region],
    [0, Level.center, Level.church],
    [1, Level.region, Level.zone],
    [1, Level.zone, Level.church],
    [0, Level.church, Level.pcf],
    [1, Level.pcf, Level.seniorCell],
    [0, Level.seniorCell, Level.cell],
  ])('with region type %i follows level %i by %i', (regionType, level, next) => {
    const selection = new MinistryProfileSelectionData(unused);
    selection.chosenRegionType = regionType;
    expect(selection.getNextIndex(level)).toBe(next);
  });

  it('exports the choices in the order first made, under the saved keys, with "rid" and "zid"', async () => {
    const selection = new MinistryProfileSelectionData(unused);
    const ui = new RecordingUiPort();
    await selection.setRegionType(1, ui);
    await selection.setSecondLevelProfileData(Level.region, '2', ui, false);
    await selection.setSecondLevelProfileData(Level.zone, '3', ui, false);
    await selection.setSecondLevelProfileData(Level.church, '5', ui, false);
    await selection.setSecondLevelProfileData(Level.pcf, '8', ui, false);
    await selection.setSecondLevelProfileData(Level.seniorCell, '13', ui, false);
    // Zone is chosen a second time: the map overwrites '3' with '4' but keeps the key's place, so
    // "zid" stays third.
    await selection.setSecondLevelProfileData(Level.zone, '4', ui, false);
    selection.setCell('21');
    const saved = selection.export();
    // Entries are compared because toEqual on plain objects ignores key order.
    expect(Object.entries(saved)).toEqual([
      ['id', '1'],
      ['rid', '2'],
      ['zid', '4'],
      ['cid', '5'],
      ['pid', '8'],
      ['scid', '13'],
      ['cmid', '21'],
    ]);
  });

  it('exports a ministry-centre path with "mcid" and no region or zone', async () => {
    const selection = new MinistryProfileSelectionData(unused);
    const ui = new RecordingUiPort();
    await selection.setRegionType(0, ui);
    await selection.setSecondLevelProfileData(Level.center, '1', ui, false);
    selection.setCell('7');
    expect(selection.export()).toEqual({ id: '0', mcid: '1', cmid: '7' });
  });

  it('asks for the level under the church within the chosen church, and caches and delivers the list', async () => {
    const asked: unknown[][] = [];
    const options = [{ scid: '1', scname: 'Faith' }];
    const source: MinistryRecordSource = {
      ...unused,
      getSubRegionData: (...args) => {
        // Drops the ui object but keeps an undefined church visible; a null would vanish too,
        // since its typeof is 'object'.
        asked.push(args.filter((arg) => typeof arg !== 'object'));
        return Promise.resolve([options]);
      },
    };
    const selection = new MinistryProfileSelectionData(source);
    const delivered: unknown[] = [];
    // Turns awaitingOptions off, which is on in a new object, and comes before the handler is
    // installed because reset removes it.
    selection.reset();
    selection.onOptionsReady = (level, list) => delivered.push([level, list]);
    const ui = new RecordingUiPort();
    await selection.setRegionType(1, ui);
    // Asks for the pcf level with parent '5'. The list is cached, but no page waits, so nothing is
    // delivered.
    await selection.setSecondLevelProfileData(Level.church, '5', ui, true);
    // Only a page waiting behind the overlay is moved on.
    selection.awaitingOptions = true;
    await selection.setSecondLevelProfileData(Level.pcf, '8', ui, true);
    expect(asked).toEqual([
      [Level.pcf, '5', undefined, 1],
      [Level.seniorCell, '8', '5', 1],
    ]);
    expect(selection.cached(Level.seniorCell, '8')).toBe(options);
    expect(delivered).toEqual([[Level.seniorCell, options]]);
  });
});
