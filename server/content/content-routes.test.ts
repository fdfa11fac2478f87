import { describe, expect, it } from 'vitest';
import { withSignedInDemo } from '../test-support/signed-in-demo';
import { postForm, type Json } from '../test-support/service-client';

const demo = withSignedInDemo();

const post = (path: string, fields: Record<string, string> = {}) =>
  postForm(demo.server.url, `/Apis/userapis${path}`, fields, demo.token);

/** The option list is the first element of "user_data". */
async function options(path: string, fields: Record<string, string>): Promise<Json[]> {
  const answer = (await post(path, fields)) as Json;
  const [list] = answer.user_data as Json[][];
  return list ?? [];
}

describe('archives', () => {
  it('lists the archives as a JSON array, each with its souls', async () => {
    const archives = (await post('/archive_list')) as Json[];
    expect(Array.isArray(archives)).toBe(true);
    expect(archives).toHaveLength(2);
    for (const archive of archives) {
      expect(archive).toMatchObject({
        archive_id: expect.any(Number),
        archive_name: expect.any(String),
        archive_sm: expect.any(String),
      });
      const souls = (await post('/archive_data', { archive_id: String(archive.archive_id) })) as Json;
      expect((souls.user_data as Json[]).length).toBeGreaterThan(0);
    }
    expect(await post('/archive_data', { archive_id: '999' })).toMatchObject({ success: false });
  });
});

describe('ministry records', () => {
  it('walks from a region down to a cell, and the profile takes the names of the chosen places', async () => {
    const [region] = await options('/get_record', { mprofile_cat: '1' });
    expect(region).toMatchObject({ id: expect.any(String), region: expect.any(String) });
    const [zone] = await options('/get_record_where', {
      mprofile_cat: '2',
      where_val: String(region?.id),
      where_val3: '1',
    });
    const [church] = await options('/get_record_where', {
      mprofile_cat: '3',
      where_val: String(zone?.id),
      where_val3: '1',
    });
    const [pcf] = await options('/get_record_where', {
      mprofile_cat: '4',
      where_val: String(church?.cid),
      where_val3: '1',
      where_val2: '',
    });
    const churchId = String(church?.cid);
    const [senior] = await options('/get_record_where', {
      mprofile_cat: '5',
      where_val: String(pcf?.pid),
      where_val3: '1',
      where_val2: churchId,
    });
    const [cell] = await options('/get_record_where', {
      mprofile_cat: '6',
      where_val: String(senior?.scid),
      where_val3: '1',
      where_val2: churchId,
    });
    expect(cell).toMatchObject({ cmid: expect.any(String), cmname: expect.any(String) });

    const saved = await postForm(
      demo.server.url,
      '/Apis/genapis/update_profile',
      {
        id: '1',
        rid: String(region?.id),
        zid: String(zone?.id),
        cid: churchId,
        pid: String(pcf?.pid),
        scid: String(senior?.scid),
        cmid: String(cell?.cmid),
      },
      demo.token,
    );
    expect(saved).toMatchObject({ error: false });
    const profile = (await postForm(demo.server.url, '/Apis/genapis/user_profile', {}, demo.token)) as Json;
    expect((profile.user_data as Json[])[0]).toMatchObject({
      region_name: region?.region,
      zm_name: zone?.zone,
      church_name: church?.cname,
      pcf_name: pcf?.name,
      seniorcell_name: senior?.scname,
      cell_name: cell?.cmname,
      cmid: cell?.cmid,
    });
  });

  it('lists the churches of a ministry centre when the region type is 0', async () => {
    const [centre] = await options('/get_record', { mprofile_cat: '0' });
    const churches = await options('/get_record_where', {
      mprofile_cat: '3',
      where_val: String(centre?.mcid),
      where_val3: '0',
    });
    expect(churches.length).toBeGreaterThan(0);
    expect(churches.every((church) => church.mcid === centre?.mcid)).toBe(true);
  });

  it.each([
    ['a cell outside the chosen church', { cid: '1', cmid: '96' }, 'does not belong'],
    ['a church that does not exist', { cid: '4242' }, 'does not exist'],
    ['a blank first name', { firstname: '  ' }, 'First name cannot be empty'],
  ])('update_profile refuses %s', async (_case, fields, message) => {
    const answer = await postForm(demo.server.url, '/Apis/genapis/update_profile', fields, demo.token);
    expect(answer).toMatchObject({ error: true, message: expect.stringContaining(message) });
  });
});

describe('blog comments', () => {
  it('answers a posted comment in the next fetch, oldest first', async () => {
    const before = (await post('/get_blog_comment', { blog_id: '1' })) as Json;
    await post('/post_blog_comment', { blog_id: '1', comment: 'Praise God!' });
    const after = (await post('/get_blog_comment', { blog_id: '1' })) as Json;
    const comments = after.user_data as Json[];
    expect(comments).toHaveLength((before.user_data as Json[]).length + 1);
    expect(comments.at(-1)).toMatchObject({
      comment: 'Praise God!',
      full_name: 'Brother Daniel Okoro',
      blog_id: '1',
    });
  });

  it.each([
    ['an unknown article', { blog_id: '999', comment: 'Hello' }, 'does not exist'],
    ['an empty comment', { blog_id: '1', comment: ' ' }, 'write a comment'],
  ])('refuses %s', async (_case, fields, message) => {
    expect(await post('/post_blog_comment', fields)).toMatchObject({
      success: false,
      message: expect.stringContaining(message),
    });
  });
});

describe('seeded content', () => {
  it('serves every media URL the answers refer to', async () => {
    const answers = await Promise.all([
      post('/blog'),
      post('/get_swcreg_status'),
      post('/get_streaming_link'),
      post('/get_topwinnerszone'),
      fetch(`${demo.server.url}/Apis/userapis/user_badge`, {
        headers: { Authorization: `Bearer ${demo.token}` },
      }).then((r) => r.json()),
    ]);
    // An article body holds a picture that fails on purpose, for the article page to drop.
    const urls = (JSON.stringify(answers).match(/http:\/\/127\.0\.0\.1:\d+\/[^"\\]+/g) ?? []).filter(
      (url) => !url.endsWith('/articles/missing-photo.png'),
    );
    expect(urls.length).toBeGreaterThan(10);
    for (const url of new Set(urls)) expect([url, (await fetch(url)).status]).toEqual([url, 200]);
  });

  it('has at least two video articles and a zone winner without a church', async () => {
    const articles = ((await post('/blog')) as Json).user_data as Json[];
    expect(articles.filter((article) => article.content_type_name === 'video').length).toBeGreaterThanOrEqual(
      2,
    );
    const zone = ((await post('/get_topwinnerszone')) as Json).user_data as Json[];
    expect(zone.some((winner) => !('church' in winner))).toBe(true);
  });
});
