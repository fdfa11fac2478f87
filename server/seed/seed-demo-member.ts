/*
 * Creates the demo member and the records that hang on it: a place in the hierarchy, souls with
 * their progress, archived years and an event registration. The member comes first because the
 * other rows carry its id. Places and the event are looked up, so seedPlaces and seedContent have
 * to run earlier, as seedDatabase arranges. Dates are counted back from now, and soul progress is
 * built through the same functions that record attendance and classes one by one.
 */
import type { Db } from '../db/open-database';
import { childPlaces, findPlace, placeChain } from '../hierarchy/places';
import { demoMemberPicture } from '../media/media-catalog';
import type { Member } from '../members/member';
import { createMember, updateMemberColumns } from '../members/member-store';
import { activeEvent } from '../content/event-store';
import { withClassCompleted, withServiceAttended, type SoulProgress } from '../souls/soul-progress';
import { insertSoul } from '../souls/soul-store';

const day = 24 * 3600;

/** name, e-mail, phone, days since registration, services attended, classes completed */
const souls: readonly [string, string, string, string, number, number, number][] = [
  ['Ada', 'Okonkwo', 'ada.okonkwo@example.com', '08031234501', 1, 0, 0],
  ['Bola', 'Ahmed', '', '08031234502', 3, 0, 0],
  ['Chidi', 'Eze', 'chidi.eze@example.com', '', 9, 0, 0],
  ['Dayo', 'Williams', '', '08031234504', 16, 0, 0],
  ['Efe', 'Ojo', 'efe.ojo@example.com', '08031234505', 30, 0, 0],
  ['Femi', 'Adeyemi', '', '08031234506', 12, 1, 0],
  ['Grace', 'Udoh', 'grace.udoh@example.com', '08031234507', 25, 2, 3],
  ['Hassan', 'Musa', '', '08031234508', 40, 3, 5],
  ['Ifeoma', 'Nnaji', 'ifeoma.nnaji@example.com', '', 50, 0, 1],
  ['Joseph', 'Akpan', 'joseph.akpan@example.com', '08031234510', 70, 6, 8],
  ['Kemi', 'Balogun', '', '08031234511', 85, 5, 8],
  ['Lola', 'Fashola', 'lola.fashola@example.com', '08031234512', 100, 8, 8],
];

/**
 * Each soul is full name, status, services attended and classes completed. The status is written
 * out here and stored as it stands, not worked out from the two counts.
 */
const archives: readonly { name: string; souls: readonly [string, string, number, number][] }[] = [
  {
    name: '2022 Cell Ministry Year',
    souls: [
      ['Musa Garba', 'won', 6, 8],
      ['Nkechi Obi', 'pending', 2, 3],
      ['Olu Ade', 'saved', 0, 0],
      ['Peace Etim', 'won', 9, 8],
    ],
  },
  {
    name: '2023 Cell Ministry Year',
    souls: [
      ['Queen Bassey', 'won', 7, 8],
      ['Rotimi Cole', 'pending', 1, 2],
      ['Sade Lawal', 'saved', 0, 0],
      ['Tobi Oni', 'pending', 3, 4],
      ['Uche Ike', 'won', 5, 8],
    ],
  },
];

/**
 * The calendar date in UTC, such as 2024-03-05, whatever the server's time zone.
 */
function isoDate(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 10);
}

/**
 * Replays a soul's history from its registration time: one service every 7 days and one class
 * every 3 days. With 2 services and 3 classes, the services fall on days 7 and 14 and the classes
 * on days 3, 6 and 9. The registration must lie far enough back, or steps would land in the
 * future; 25 days is enough here.
 */
function progressOf(registered: number, services: number, classes: number): SoulProgress {
  let progress: SoulProgress = { services: [], classes: [], activity: [], followedUp: false };
  for (let week = 1; week <= services; week += 1) {
    const attended = registered + week * 7 * day;
    // The attendance is logged three hours after the time that gives the service date.
    progress = withServiceAttended(progress, isoDate(attended), attended + 3 * 3600);
  }
  for (let lesson = 1; lesson <= classes; lesson += 1) {
    progress = withClassCompleted(progress, lesson, registered + lesson * 3 * day);
  }
  // The loops add all services before the first class, so the entries are put in time order,
  // oldest first. The copy leaves the array inside progress unsorted and untouched.
  const activity = [...progress.activity].sort((a, b) => Number(a.time) - Number(b.time));
  return { ...progress, activity };
}

/**
 * Places the demo member in the first church of the first zone, down to a cell. The ids of zone
 * and cell stay empty, as in member records imported from the old system, so clients see how
 * missing ids behave; the names are all there.
 */
function placeMember(db: Db, member: Member): void {
  // Church ids count from 1 in the order seedPlaces adds them, so 1 is the first church of the
  // first zone.
  const church = findPlace(db, 'church', 1);
  const pcf = church === undefined ? undefined : childPlaces(db, 'pcf', 'church', church.id)[0];
  const senior = pcf === undefined ? undefined : childPlaces(db, 'senior_cell', 'pcf', pcf.id)[0];
  const cell = senior === undefined ? undefined : childPlaces(db, 'cell', 'senior_cell', senior.id)[0];
  // If a level is missing the member is left without any place instead of being placed halfway.
  if (church === undefined || pcf === undefined || senior === undefined || cell === undefined) return;
  const chain = placeChain(db, church);
  const zone = chain.find((place) => place.kind === 'zone');
  const region = chain.find((place) => place.kind === 'region');
  // Ids are written as text. A region or zone that is not in the chain becomes null, which would
  // happen for a church below a ministry centre.
  updateMemberColumns(db, member.id, {
    phone_no: '08030000000',
    gender: 'Male',
    pix: demoMemberPicture,
    access: '1',
    region_type: '1',
    rid: region === undefined ? null : String(region.id),
    zid: null,
    cid: String(church.id),
    pid: String(pcf.id),
    scid: String(senior.id),
    cmid: null,
    region_name: region?.name ?? null,
    zm_name: zone?.name ?? null,
    church_name: church.name,
    pcf_name: pcf.name,
    seniorcell_name: senior.name,
    cell_name: cell.name,
  });
}

/** The demo member with souls in every status, two archived years and an event registration. */
export function seedDemoMember(db: Db, email: string, passwordHash: string, now: number): void {
  const member = createMember(db, {
    email,
    passwordHash,
    title: 'Brother',
    firstname: 'Daniel',
    lastname: 'Okoro',
    emailVerified: true,
  });
  // The caller runs this in a transaction, so the throw also undoes whatever was written before
  // it.
  if (member === undefined) throw new Error(`the demo address ${email} is taken`);
  placeMember(db, member);
  for (const [firstname, lastname, soulEmail, phone, daysAgo, services, classes] of souls) {
    const registered = now - daysAgo * day;
    insertSoul(
      db,
      member.id,
      {
        firstname,
        lastname,
        email: soulEmail,
        phone_no: phone,
        country_code: '234',
        country: 'Nigeria',
        state: 'Lagos',
        city: 'Ikeja',
        date_reg: registered,
      },
      progressOf(registered, services, classes),
    );
  }
  archives.forEach((archive, index) => {
    const won = archive.souls.filter(([, status]) => status === 'won').length;
    // The summary is fixed text counted from the list: the first year has four souls of whom two
    // are won, giving "4 souls, 2 won". The new row id links the souls below to their archive.
    const { lastInsertRowid } = db
      .prepare('INSERT INTO archives (member_id, name, summary) VALUES (?, ?, ?)')
      .run(member.id, archive.name, `${archive.souls.length} souls, ${won} won`);
    // Later entries are more recent: with two archives the first starts 3 * 365 = 1095 days before
    // now and the second 730 days.
    const yearStart = now - (archives.length - index + 1) * 365 * day;
    // Souls are registered 20 days apart within the year. The counts of services and classes go
    // into the columns church_id and foundation_id. Phone numbers are made from both indexes, so
    // they differ: the first soul of the first archive gets 08035550000.
    archive.souls.forEach(([fullname, status, services, classes], position) => {
      db.prepare(
        `INSERT INTO archive_souls (archive_id, fullname, phone_no, date_reg, status_message, church_id, foundation_id)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        lastInsertRowid,
        fullname,
        `0803555${String(index)}${String(position).padStart(3, '0')}`,
        yearStart + position * 20 * day,
        status,
        services,
        classes,
      );
    });
  });
  // Without an active event the member simply has no registration.
  const event = activeEvent(db);
  if (event !== undefined) {
    db.prepare('INSERT INTO event_registrations (event_id, member_id) VALUES (?, ?)').run(
      event.id,
      member.id,
    );
  }
}
