import type { FastifyInstance } from 'fastify';
import { nowSeconds } from '../db/clock';
import { memberPost } from '../http/api-route';
import { failure, success } from '../http/envelope';
import { field, type FormFields } from '../http/form-fields';
import { absoluteUrl } from '../http/public-url';
import type { ServiceContext } from '../http/service-context';
import type { Db } from '../db/open-database';
import { mediaToken } from '../media/media-catalog';

const userapis = '/Apis/userapis';
const commentMaxLength = 2000;

interface ArticleRow {
  id: number;
  content_title: string;
  content: string | null;
  content_type_name: string;
  av_url: string;
  post_date: number;
}

const commentSelect =
  'SELECT comments.*, members.user_id AS user_id FROM comments LEFT JOIN members ON members.id = comments.member_id';

interface CommentRow {
  id: number;
  blog_id: number;
  user_id: string | null;
  full_name: string;
  comment: string;
  post_date: number;
}

function commentRecord(row: CommentRow): Record<string, unknown> {
  return {
    id: row.id,
    blog_id: String(row.blog_id),
    full_name: row.full_name,
    comment: row.comment,
    post_date: String(row.post_date),
    user_id: row.user_id ?? '',
  };
}

function articleId(db: Db, form: FormFields): number | undefined {
  const text = field(form, 'blog_id');
  if (!/^\d{1,9}$/.test(text)) return undefined;
  const row = db.prepare('SELECT id FROM articles WHERE id = ?').get(Number(text)) as
    { id: number } | undefined;
  return row?.id;
}

export function registerBlogRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Oldest first: the client lists the article it received last at the top.
  memberPost(app, ctx, `${userapis}/blog`, ({ request }) => {
    const rows = ctx.db.prepare('SELECT * FROM articles ORDER BY post_date, id').all() as ArticleRow[];
    const media = absoluteUrl(request, ctx, '/media');
    return success({
      user_data: rows.map((row) => ({
        id: row.id,
        content_title: row.content_title,
        ...(row.content === null ? {} : { content: row.content.replaceAll(mediaToken, media) }),
        content_type_name: row.content_type_name,
        av_url: absoluteUrl(request, ctx, row.av_url),
        post_date: String(row.post_date),
        modified_date: String(row.post_date),
        likestatus: '0',
      })),
    });
  });

  memberPost(app, ctx, `${userapis}/get_blog_comment`, ({ form }) => {
    const blogId = articleId(ctx.db, form);
    if (blogId === undefined) return failure('This article does not exist');
    const rows = ctx.db
      .prepare(`${commentSelect} WHERE blog_id = ? ORDER BY post_date, comments.id`)
      .all(blogId) as CommentRow[];
    return success({ user_data: rows.map(commentRecord) });
  });

  memberPost(app, ctx, `${userapis}/post_blog_comment`, ({ form, member }) => {
    const blogId = articleId(ctx.db, form);
    if (blogId === undefined) return failure('This article does not exist');
    const comment = field(form, 'comment');
    if (comment === '') return failure('Please write a comment');
    if (comment.length > commentMaxLength) {
      return failure(`A comment must not be longer than ${commentMaxLength} characters`);
    }
    const fullName = [member.title, member.firstname, member.lastname]
      .filter((part) => part !== '')
      .join(' ');
    const { lastInsertRowid } = ctx.db
      .prepare(
        'INSERT INTO comments (blog_id, member_id, full_name, comment, post_date) VALUES (?, ?, ?, ?, ?)',
      )
      .run(blogId, member.id, fullName, comment, nowSeconds());
    const row = ctx.db.prepare(`${commentSelect} WHERE comments.id = ?`).get(lastInsertRowid) as CommentRow;
    return success({ message: 'Comment posted', user_data: commentRecord(row) });
  });
}
