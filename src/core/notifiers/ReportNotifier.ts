import { HttpClient } from '../api/HttpClient';
import { callService } from './callService';
import { saveFileAnswer } from './saveFileAnswer';
import { ChangeNotifier } from './ChangeNotifier';
import type { ScreenContext } from './ScreenContext';

/** One call of the report's client: the body text of an answer with status 200, else null. */
type Send = () => Promise<string | null>;

/** The reload request a report's table follows: raised by the home menu, cleared by each read. */
export type ReportReloadFlag = ChangeNotifier & {
  readonly update: boolean;
  setUpdate(flag: boolean): void;
};

/**
 * The base of a report's state holder, whatever client its pages come from: it keeps no report data (pages go
 * straight back to the caller), only the reload request the home menu sets when the report is opened.
 */
export abstract class ReportNotifier extends ChangeNotifier implements ReportReloadFlag {
  private reloadRequested = false;

  constructor(
    /** The banner title of the report's failures. */
    private readonly title: string,
    protected readonly http: HttpClient = new HttpClient(),
  ) {
    super();
  }

  /** Set when the report should read its page again; its screen clears it. */
  get update(): boolean {
    return this.reloadRequested;
  }

  setUpdate(flag: boolean): void {
    this.reloadRequested = flag;
    this.notifyListeners();
  }

  /**
   * One page, or nothing: no answer ends the session; an accepted answer without a page yields nothing. A report
   * whose refusals are titled apart from its connection failures names that title in `refusalTitle`.
   */
  protected readPage<P>(
    context: ScreenContext,
    send: Send,
    read: (okResult: unknown) => P,
    refusalTitle: string = this.title,
  ): Promise<P | undefined> {
    return callService({
      context,
      title: refusalTitle,
      connectionTitle: this.title,
      failureClass: 'session-ending',
      send,
      read: (okResult) => (okResult === null ? undefined : read(okResult)),
    });
  }

  /** Saves the file of the whole list; contents that cannot be read save nothing, and are told. */
  protected async saveList(context: ScreenContext, send: Send): Promise<void> {
    await saveFileAnswer({ context, title: this.title, failureClass: 'session-ending', send });
  }
}
