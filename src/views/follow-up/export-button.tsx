/*
 * Draws a button that imports the export module on demand and passes it the data service and the
 * souls.
 */
import downloadOutlineSvg from 'ionicons/dist/svg/download-outline.svg?raw';
import { useInheritData } from '../../session/inherit-data';
import { followUpText } from '../../follow-up/follow-up-english';
import type { Row } from '../../session/data-service';
import { Functions } from '../../util/functions';
import { InlineIcon } from '../core/inline-icon';
import './export-button.css';

/** "Export": the souls as a CSV file; the export code loads on the first tap. */
export function ExportButton({ souls }: { souls: () => readonly Row[] }) {
  const { dataService } = useInheritData();
  // `souls` is called only once the module has loaded, so the rows are those of that moment, not
  // of the tap. A failed import and a failed export both end in the one catch and its message.
  const exportNow = (): void => {
    import('../../session/follow-up/export-souls')
      .then(({ exportSouls }) => exportSouls(dataService, souls()))
      .catch((error: unknown) => {
        console.log(`export stopped: ${String(error)}`);
        void Functions.snackBar(followUpText('exportFailed'));
      });
  };
  return (
    <button type="button" className="export-button" onClick={exportNow}>
      <InlineIcon svg={downloadOutlineSvg} />
      {followUpText('export')}
    </button>
  );
}
