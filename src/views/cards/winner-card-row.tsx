import type { ReactNode } from 'react';
import { config } from '../../config';
import { brokenPictureHandlers } from '../appbar/broken-picture-handlers';
import { winnerMetric, winnerName, winnerPoints, type WinnerRecord } from './winner-record';
import './winner-card.css';

interface WinnerCardRowProps {
  position: number;
  record: WinnerRecord;
  zonal: boolean;
  /** Shown under the name. */
  detail?: ReactNode;
}

/** The row both winner lists share; the pictures are always the host's default one. */
export function WinnerCardRow({ position, record, zonal, detail }: WinnerCardRowProps) {
  return (
    <div className="winner-card" role="listitem">
      <span className="winner-card-position">{position}</span>
      <img
        className={zonal ? 'winner-card-picture winner-card-picture--zonal' : 'winner-card-picture'}
        src={config.defaultPictureUrl}
        alt=""
        {...brokenPictureHandlers}
      />
      <div className="winner-card-names">
        <span className="winner-card-name">{winnerName(record)}</span>
        {detail}
      </div>
      <span className="winner-card-score">
        {winnerPoints(record)} <span className="winner-card-metric">{winnerMetric(record)}</span>
      </span>
    </div>
  );
}
