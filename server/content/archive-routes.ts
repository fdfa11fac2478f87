import type { FastifyInstance } from 'fastify';
import { memberPost } from '../http/api-route';
import { failure, success } from '../http/envelope';
import { field } from '../http/form-fields';
import type { ServiceContext } from '../http/service-context';

const userapis = '/Apis/userapis';

interface ArchiveRow {
  id: number;
  name: string;
  summary: string;
}

interface ArchiveSoulRow {
  sid: number;
  fullname: string;
  email: string;
  phone_no: string;
  date_reg: number;
  status_message: string;
  church_id: number;
  foundation_id: number;
}

export function registerArchiveRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The one endpoint that answers a bare JSON array.
  memberPost(app, ctx, `${userapis}/archive_list`, ({ member }) => {
    const rows = ctx.db
      .prepare('SELECT id, name, summary FROM archives WHERE member_id = ? ORDER BY id')
      .all(member.id) as ArchiveRow[];
    return rows.map((row) => ({ archive_id: row.id, archive_name: row.name, archive_sm: row.summary }));
  });

  memberPost(app, ctx, `${userapis}/archive_data`, ({ form, member }) => {
    const id = field(form, 'archive_id');
    const archive = /^\d{1,9}$/.test(id)
      ? ctx.db.prepare('SELECT id FROM archives WHERE id = ? AND member_id = ?').get(Number(id), member.id)
      : undefined;
    if (archive === undefined) return failure('This archive is not in your records');
    const rows = ctx.db
      .prepare('SELECT * FROM archive_souls WHERE archive_id = ? ORDER BY sid')
      .all(Number(id)) as ArchiveSoulRow[];
    return success({
      user_data: rows.map((row) => ({
        sid: row.sid,
        user_id: Number(member.user_id),
        fullname: row.fullname,
        phone_no: row.phone_no,
        email: row.email,
        date_reg: String(row.date_reg),
        cell_name: member.cell_name ?? '',
        mivolink: '',
        status_message: row.status_message,
        church_id: row.church_id,
        foundation_id: row.foundation_id,
      })),
    });
  });
}
