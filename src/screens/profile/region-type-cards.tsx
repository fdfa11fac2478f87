import { CheckRadio } from '../../views/core/check-radio';
import { profileText } from '../../profile/profile-english';

const REGION_EXAMPLES = 'Lagos, South-South, ...';

export interface RegionTypeCardsProps {
  /** 1 for a region, 0 for a ministry centre. */
  chosen: number | undefined;
  onChoose(type: number): void;
}

/** The wizard's first question: a card for a region and one for a ministry centre. */
export function RegionTypeCards({ chosen, onChoose }: RegionTypeCardsProps) {
  const card = (type: number, title: string, subText: string) => {
    const selected = chosen === type;
    return (
      <button
        type="button"
        className={selected ? 'region-card region-card--selected' : 'region-card'}
        aria-pressed={selected}
        onClick={() => onChoose(type)}
      >
        <CheckRadio selected={selected} />
        <span className="region-card-title">{title}</span>
        <span className="region-card-text">{subText}</span>
      </button>
    );
  };

  return (
    <div className="region-cards">
      {card(1, profileText('Region'), REGION_EXAMPLES)}
      {card(0, profileText('ministryCenter'), profileText('allMinistryCenters'))}
    </div>
  );
}
