import { lazy, Suspense, useEffect, useState } from 'react';
import { whenIdle } from '../../util/when-idle';

const DueLine = lazy(() => import('./due-line').then((module) => ({ default: module.DueLine })));

/** The due count needs the phone's contact log: its code and its reads wait until the dashboard has drawn. */
export function LaterDueLine() {
  const [ready, setReady] = useState(false);
  useEffect(() => whenIdle(() => setReady(true)), []);
  return ready ? (
    <Suspense fallback={null}>
      <DueLine />
    </Suspense>
  ) : null;
}
