import './check-radio.css';

/** A selection mark: a ring in the primary colour when selected, faint otherwise. It does nothing itself. */
export function CheckRadio({ selected }: { selected: boolean }) {
  return (
    <span className={selected ? 'check-radio check-radio--selected' : 'check-radio'} aria-hidden="true" />
  );
}
