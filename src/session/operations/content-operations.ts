/*
 * Fetches the articles and the archives with their souls, and turns each service record in place
 * into a "save" action for the parser. Articles and archives also go straight into the in-memory
 * tables, while archive souls are only parsed, after which a reload of their table is started.
 * Each operation takes its time before the request, so the actions carry the moment of asking.
 */
import type { ActionRecord } from '../../api/action-list';
import { isJsonMap } from '../../util/json-answer';
import type { OperationContext } from '../operation-context';
import { fromLastToFirst, inBackground, nowSeconds, recordList, valueOf } from './answer';

type ContentParts = Pick<OperationContext, 'network' | 'endpoints' | 'tables' | 'parser' | 'notify'>;

/** The blog redraws once the articles are in memory, also when it was opened before they came. */
export async function getArticles(parts: ContentParts): Promise<true | undefined> {
  const now = nowSeconds();
  const answer = await parts.network.request(parts.endpoints.getArticles, {});
  if (valueOf(answer, 'success') === false) return undefined;
  const records = recordList(answer);
  if (records === null) return undefined;
  // The walk only changes the records; the list keeps its order, so A, B, C is marked from C to A
  // but inserted and parsed as A, B, C.
  fromLastToFirst(records, (record) => {
    const id = record['id'];
    record['mark'] = typeof id === 'string' ? id : String(id);
    record['action'] = 'save';
    record['location'] = 'articles';
    delete record['id'];
  });
  parts.tables.hotInsert(records);
  parts.notify('articles');
  await parts.parser.parseResponse({ time: now, actions: records });
  return true;
}

/**
 * Stores each archive on its own and starts fetching its souls; the souls of the archives then
 * arrive concurrently, the last archive of the answer first. The archive table is reloaded and
 * "archive" refreshed even when the answer is no list.
 */
export async function getArchiveList(parts: ContentParts & Pick<OperationContext, 'reloads'>): Promise<void> {
  const now = nowSeconds();
  const answer = await parts.network.request(parts.endpoints.getArchiveList, {});
  if (Array.isArray(answer)) {
    const archives = answer.filter(isJsonMap);
    // A plain loop, since fromLastToFirst would not wait for the awaited parse of each archive.
    for (let index = archives.length - 1; index >= 0; index -= 1) {
      const archive = archives[index] as ActionRecord;
      const archiveId = String(archive['archive_id']);
      archive['mark'] = archiveId;
      archive['external_id'] = archiveId;
      archive['action'] = 'save';
      archive['meta'] = archive['archive_sm'];
      archive['name'] = archive['archive_name'];
      archive['location'] = 'archive';
      parts.tables.hotInsert([archive]);
      await parts.parser.parseResponse({ time: now, actions: [archive] });
      inBackground(getArchiveData(parts, archiveId), `archive ${archiveId}`);
    }
  }
  inBackground(parts.reloads.archive(), 'reloading archives');
  parts.notify('archive');
}

/**
 * An answer with success false or without a list stores nothing and gives undefined; an empty list
 * still runs the parser and the reload and gives true.
 */
export async function getArchiveData(
  parts: Pick<OperationContext, 'network' | 'endpoints' | 'parser' | 'reloads'>,
  archiveId: string,
): Promise<true | undefined> {
  const now = nowSeconds();
  const answer = await parts.network.request(parts.endpoints.getArchiveData, { archive_id: archiveId });
  if (valueOf(answer, 'success') === false) return undefined;
  const records = recordList(answer);
  if (records === null) return undefined;
  fromLastToFirst(records, (record) => {
    record['mark'] = String(record['sid']);
    record['action'] = 'save';
    record['type'] = '1';
    record['location'] = 'archive_souls';
    // Ties the soul to its archive: archive_id 7 becomes the mark "7" there and the archive_mark
    // "7" here.
    record['archive_mark'] = archiveId;
  });
  await parts.parser.parseResponse({ time: now, actions: records });
  inBackground(parts.reloads.archiveSouls(), 'reloading archive souls');
  return true;
}
