import { WinnerCardRow } from './winner-card-row';
import { winnerChurch, type WinnerRecord } from './winner-record';

/** A row of the zone list, with the winner's church; `position` counts from 1. */
export function ZonalWinnerboardCard({ position, record }: { position: number; record: WinnerRecord }) {
  return (
    <WinnerCardRow
      position={position}
      record={record}
      zonal
      detail={<span className="winner-card-church">{winnerChurch(record)}</span>}
    />
  );
}
