/*
 * Builds the member record that clients receive, combining the stored row with two derived values:
 * a badge looked up from the won count and an absolute picture URL. An empty pix falls back to the
 * default picture.
 */
import type { FastifyRequest } from 'fastify';
import { badgeForWon } from '../content/badge-store';
import { absoluteUrl } from '../http/public-url';
import type { ServiceContext } from '../http/service-context';
import { defaultMemberPicture } from '../media/media-catalog';
import type { Member } from './member';
import { memberRecord } from './member-record';
import { memberStatistics } from './statistics';

/** The member record of the sign-in and profile answers, with absolute picture URL and badge. */
export function profileRecord(
  ctx: ServiceContext,
  request: FastifyRequest,
  member: Member,
): Record<string, string | null> {
  // Takes won, not all_time_total_won, so archived souls do not count towards the badge.
  const { won } = memberStatistics(ctx.db, member.id);
  return memberRecord(member, {
    badgeName: badgeForWon(ctx.db, won)?.badge_name ?? '',
    pictureUrl: absoluteUrl(request, ctx, member.pix === '' ? defaultMemberPicture : member.pix),
  });
}
