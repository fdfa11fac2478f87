import type { DatabaseHelper } from '../store/database-helper';
import type { ActionList } from './action-list';
import type { ResponseParser } from './response-parser';

const parserCode = () => import('./response-parser');

/**
 * The writer of service data with its code loaded on the first list it applies: the first frame
 * applies none, and the planner and column conversions weigh on the start-up bundle.
 */
export class LazyResponseParser {
  private parser: Promise<ResponseParser> | null = null;

  constructor(private readonly db?: DatabaseHelper) {}

  /** Fetches the code ahead of need, so that lists fetched later, offline too, need no download. */
  static preload(): void {
    parserCode().catch(() => undefined);
  }

  async parseResponse(list: ActionList): Promise<boolean> {
    this.parser ??= parserCode().then(
      ({ ResponseParser }) => new ResponseParser(this.db),
      (error: unknown) => {
        this.parser = null;
        throw error;
      },
    );
    return (await this.parser).parseResponse(list);
  }
}
