import { WinnerCardRow } from './winner-card-row';
import type { WinnerRecord } from './winner-record';

/** A row of the church list; `index` counts from 0. */
export function WinnerboardCard({ index, record }: { index: number; record: WinnerRecord }) {
  return <WinnerCardRow position={index + 1} record={record} zonal={false} />;
}
