import { useEffect, useState } from 'react';
import { DatabaseHelper } from '../store/database-helper';

type Status = { kind: 'opening' } | { kind: 'ready'; settings: number } | { kind: 'failed'; message: string };

/** Opens the local store and says whether it is usable. */
export function StoreStatus() {
  const [status, setStatus] = useState<Status>({ kind: 'opening' });
  useEffect(() => {
    let live = true;
    new DatabaseHelper()
      .get('settings', ['mark'])
      .then((rows) => live && setStatus({ kind: 'ready', settings: rows.length }))
      .catch((error: unknown) => {
        if (live)
          setStatus({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
      });
    return () => {
      live = false;
    };
  }, []);
  if (status.kind === 'opening') return <p data-testid="store-status">Opening the local store…</p>;
  if (status.kind === 'failed')
    return <p data-testid="store-status">The local store could not be opened: {status.message}</p>;
  return <p data-testid="store-status">Local store ready ({status.settings} settings)</p>;
}
