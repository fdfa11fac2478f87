import { useEffect, useState } from 'react';
import { useInheritData } from '../../session/inherit-data';
import type { FollowUpRecords } from '../../session/follow-up/follow-up-records';
import { memberFollowUp } from '../../session/follow-up/member-follow-up';

/**
 * The member's follow-up records once read; null until then. They change in place, so a screen
 * that redraws on "souls" shows each new attempt.
 */
export function useMemberFollowUp(): FollowUpRecords | null {
  const { dataService } = useInheritData();
  const [records, setRecords] = useState<FollowUpRecords | null>(null);
  useEffect(() => {
    let current = true;
    memberFollowUp(dataService).then(
      (read) => {
        if (current) setRecords(read);
      },
      (error: unknown) => console.log(`follow-up records unread: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [dataService]);
  return records;
}
