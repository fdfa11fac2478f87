/*
 * Fills the badge, article, comment, event and stream tables with demo content. The arrays hold
 * ages in days, and seedContent turns them into times counted back from the given now, so the
 * content looks equally recent whenever the database is made. Badge and article ids come from
 * array positions, and comments refer to articles by those ids, so the order of the arrays is part
 * of the data. seedDatabase runs this inside a transaction together with the other seeds.
 */
import type { Db } from '../db/open-database';
import { liveMaster, recordingMaster } from '../media/demo-clip';
import { articlePictures, badgeIcons, eventPicture, mediaToken } from '../media/media-catalog';

/**
 * In seconds, the unit of now and of the stored times.
 */
const day = 24 * 3600;

/**
 * Paired by position with badgeIcons: the first badge gets 0 and the fifth 50. Each icon needs an
 * entry here.
 */
const badgeCounts: readonly number[] = [0, 5, 10, 25, 50];

/**
 * Every case a reader meets: videos and "Video" (an ordinary article), paragraphs and lists, a
 * picture that fails, the web service's "xss=removed" traces, line breaks before closing tags, a
 * shouting title with full stops and an article without a body.
 */
const articles: readonly {
  title: string;
  kind: string;
  /**
   * Holds a recording for the entries of kind "video" and a picture for the others, including the
   * one of kind "Video".
   */
  media: string;
  daysAgo: number;
  content: string | null;
}[] = [
  {
    title: 'THE MARKET SQUARE HARVEST.',
    kind: 'testimony',
    media: articlePictures[0],
    daysAgo: 21,
    content:
      '<p>On Saturday our cell went to the market square with tracts and a small speaker.</p>' +
      '<p>By noon <strong>seventeen traders</strong> had given their lives to Christ, and four of them came to church the next day.</p>',
  },
  {
    title: 'Revival on campus',
    kind: 'testimony',
    media: articlePictures[1],
    daysAgo: 12,
    content:
      '<p>The fellowship held an outreach in the halls of residence during exam week.</p>' +
      '<p>Students who came for free tea stayed for prayer; <em>nine</em> have started foundation school.</p>',
  },
  {
    title: 'Training: sharing the Gospel in five minutes',
    kind: 'video',
    media: recordingMaster,
    daysAgo: 8,
    content: '<p>A short training on opening a conversation and leading someone to Christ.</p>',
  },
  {
    title: 'A visit to the general hospital',
    kind: 'testimony',
    media: articlePictures[2],
    daysAgo: 4,
    content:
      "<p>We prayed with patients and their families on the children's ward.</p>" +
      '<p>A mother whose son recovered the same week now leads our hospital visits.</p>',
  },
  {
    title: 'Follow-up tips for new converts',
    kind: 'video',
    media: recordingMaster,
    daysAgo: 1,
    content: '<p>How to keep in touch during the first weeks and bring new converts to church.</p>',
  },
  {
    title: 'Testimony night in pictures',
    kind: 'Video',
    media: articlePictures[1],
    daysAgo: 16,
    content: '<p>Members told what God did through their outreach this quarter.</p>',
  },
  {
    title: 'THE DAY THE WHOLE STREET CAME TO CHURCH. A TESTIMONY OF GRACE AND OF PATIENT FOLLOW-UP.',
    kind: 'testimony',
    media: articlePictures[0],
    daysAgo: 6,
    content:
      '<p xss=removed>It started with one family on our street.<br>  </p>' +
      '<p>Over three months we visited every house:</p>' +
      '<ul><li>we prayed with each family<br></li><li>we invited them to the cell</li></ul>' +
      `<img src="${mediaToken}/articles/missing-photo.png" alt="The street on Sunday">` +
      '<ol><li>Twelve gave their lives to Christ.</li><li>Eight joined foundation school.</li></ol>' +
      '<p>Now the whole street worships together.<br>\n</p>',
  },
  {
    title: 'A prayer for the harvest',
    kind: 'testimony',
    media: articlePictures[2],
    daysAgo: 3,
    content: null,
  },
];

/**
 * The article number is the position in the array above counted from 1, so 7 means the article
 * about the whole street. Inserting or moving an article shifts these numbers. Each comment is
 * younger than its article: article 7 is 6 days old, its comments 5 and 4.
 */
const comments: readonly { article: number; name: string; text: string; daysAgo: number }[] = [
  {
    article: 1,
    name: 'Sister Ada Obi',
    text: 'Glory to God! Our cell will try this next week.',
    daysAgo: 20,
  },
  { article: 1, name: 'Brother Tunde Bakare', text: 'What tracts did you use?', daysAgo: 19 },
  {
    article: 1,
    name: 'Pastor Grace Eze',
    text: 'We used the new soul-winning tracts from the church office.',
    daysAgo: 18,
  },
  { article: 3, name: 'Deacon Musa Bello', text: 'Very practical, thank you.', daysAgo: 6 },
  { article: 3, name: 'Sister Joy Adeyemi', text: 'Shared it with my whole cell.', daysAgo: 2 },
  { article: 7, name: 'Brother Femi Ojo', text: 'Our street is next!', daysAgo: 5 },
  { article: 7, name: 'Sister Ngozi Umeh', text: 'Patient follow-up works, praise God.', daysAgo: 4 },
];

/** Badges, articles with comments, the event and the stream; times are relative to `now`. */
export function seedContent(db: Db, now: number): void {
  const badge = db.prepare(
    'INSERT INTO badges (id, badge_name, badge_icon, count, cr_name) VALUES (?, ?, ?, ?, ?)',
  );
  badgeIcons.forEach((icon, index) =>
    badge.run(index + 1, icon.label, icon.path, badgeCounts[index], 'Soul Winning Team'),
  );

  const article = db.prepare(
    'INSERT INTO articles (id, content_title, content, content_type_name, av_url, post_date) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Ids are given explicitly as index + 1 so that the comments can name them. An age of 21 days
  // becomes now - 21 * 86400.
  articles.forEach((entry, index) =>
    article.run(index + 1, entry.title, entry.content, entry.kind, entry.media, now - entry.daysAgo * day),
  );

  // member_id is NULL because these writers have no member record; the name is stored with the
  // comment itself.
  const comment = db.prepare(
    'INSERT INTO comments (blog_id, member_id, full_name, comment, post_date) VALUES (?, NULL, ?, ?, ?)',
  );
  for (const entry of comments) comment.run(entry.article, entry.name, entry.text, now - entry.daysAgo * day);

  // Rounds down to midnight UTC of the day 40 days ahead, then adds nine hours, so the event
  // starts at 09:00 UTC. With now at 100.5 days after the epoch, 140.5 is cut to 140 and the start
  // is 140 * 86400 + 32400 = 12128400. It therefore lies between 39 days 9 hours and 40 days 9
  // hours after seeding.
  const start = Math.floor((now + 40 * day) / day) * day + 9 * 3600;
  db.prepare(
    'INSERT INTO events (slug, title, description, venue, image, start_date, active) VALUES (?, ?, ?, ?, ?, ?, 1)',
  ).run(
    'soul-winning-conference',
    'Soul Winning Conference',
    'Three days of training, prayer and outreach for every soul winner. Bring the souls you are following up.',
    'Main Auditorium, Lagos',
    eventPicture,
    start,
  );

  db.prepare("INSERT INTO streams (title, link, type) VALUES ('Lumivane TV (live)', ?, 'stream')").run(
    liveMaster,
  );
}
