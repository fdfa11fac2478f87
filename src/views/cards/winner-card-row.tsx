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
      <span className="winner-card__position">{position}</span>
      <img
        className={zonal ? 'winner-card__picture winner-card__picture--zonal' : 'winner-card__picture'}
        src={config.defaultPictureUrl}
        alt=""
        {...brokenPictureHandlers}
      />
      <div className="winner-card__names">
        <span className="winner-card__name">{winnerName(record)}</span>
        {detail}
      </div>
      <span className="winner-card__score">
        {winnerPoints(record)} <span className="winner-card__metric">{winnerMetric(record)}</span>
      </span>
    </div>
  );
}
