import type { User } from './user';

/** The member a session acts for; a refreshed profile replaces the record while the session goes on. */
export class SessionMember {
  constructor(public user: User) {}
}
