import type { HXBaseModel } from '../../../framework/channels/network/hx_base_model';
import { answerOf } from '../../../framework/answer';
import { asMap, isMap, type RawMap } from '../../../framework/model/readers';
import type { PageContext } from '../../../toolkit/navigation/page_context';
import { FirstLoad, withReadDeadline } from '../../../toolkit/presenter/load_state';
import { Presenter } from '../../../toolkit/presenter/presenter';

/**
 * The groups of a list answer. No `data` (which arrives as an empty map) is an empty list; any
 * other value that is not a list of maps is not an answer the page can show, and throws.
 */
export function readGroups<G>(data: unknown, fromJson: (json: RawMap) => G): G[] {
  if (Array.isArray(data)) return data.map((group, i) => fromJson(asMap(group, `data[${i}]`)));
  if (isMap(data) && Object.keys(data).length === 0) return [];
  throw new TypeError(`data: a list of groups expected, got ${data === null ? 'null' : typeof data}`);
}

/**
 * The presenter of a page that lists groups under index labels and searches them as the driver
 * types: one request per change of the field, the answer to the latest text the one shown. Its
 * first load ends in a failed state with a retry when refused, unreadable or unanswered in time;
 * once a list has been shown, a failed search keeps it. While the latest search is out over a
 * shown list (up to the read deadline), `isSearching` says so: the field shows that it waits.
 */
export abstract class GroupedSearchPresenter<G> extends Presenter {
  context!: PageContext;
  /** True while the search field is empty: the clear icon is hidden. */
  isGoneClear = true;
  /** Whether a list has come yet, or the requests before any failed (the page offers "重新加载"). */
  readonly firstLoad = new FirstLoad(() => this.notifyListeners());
  /** The groups on screen, and the text they answer. */
  protected shown: G[] = [];
  shownText = '';
  /** The text of the latest request: only its answer is shown. */
  private latest = 0;
  /** The latest request is out and its read deadline has not passed. */
  private awaited = false;

  /** The groups on screen. */
  get groups(): readonly G[] {
    return this.shown;
  }

  /** Whether any list has arrived: only then does an empty list mean nothing was found. */
  get isAnswered(): boolean {
    return this.firstLoad.state === 'loaded';
  }

  /** The answer to the latest text is awaited while a list is shown (a first load has its own spinner). */
  get isSearching(): boolean {
    return this.awaited && this.isAnswered;
  }

  /** The first load: every group. */
  abstract initState(): Promise<void>;
  /** The server request for the groups matching `name` (the empty text: all). */
  protected abstract requestGroups(name: string): Promise<HXBaseModel>;
  /** One group of the answer. */
  protected abstract readGroup(json: RawMap): G;
  /** Puts the answer's groups on screen (the page's own provider step). */
  protected abstract showGroups(list: G[]): void;

  /**
   * Asks for the groups matching `name`. The answer to an earlier text arriving after a later
   * request is dropped: the list always answers the latest text.
   */
  protected loadGroups(name: string): Promise<void> {
    const no = ++this.latest;
    const current = (): boolean => no === this.latest && !this.disposed;
    this.setAwaited(true);
    // Answered, refused, unreadable or past the deadline: the latest request no longer waits.
    const ended = (): void => {
      if (current()) this.setAwaited(false);
    };
    const run = this.firstLoad.run(current, async () => {
      const answer = await answerOf(this.context, () => this.requestGroups(name));
      if (!current() || !answer.open) return;
      this.awaited = false;
      if (!answer.accepted) {
        this.firstLoad.settle(false);
        return;
      }
      const list = readGroups(answer.value.data, (json) => this.readGroup(json));
      this.shownText = name;
      this.showGroups(list);
    });
    return withReadDeadline(() => run, ended).finally(ended);
  }

  /** Notifies only when `isSearching` changes (not while a first load waits). */
  private setAwaited(awaited: boolean): void {
    const was = this.isSearching;
    this.awaited = awaited;
    if (this.isSearching !== was) this.notifyListeners();
  }

  /** Sets the groups on screen and notifies. */
  protected setGroups(list: G[]): void {
    this.shown = list;
    this.firstLoad.settle(true);
  }

  /** "重新加载" after a failed first load: the field's text is asked for again. */
  retryLoad(name: string): void {
    if (this.firstLoad.failed) void this.loadGroups(name);
  }

  updateDelIcon(hasText: boolean): void {
    this.isGoneClear = !hasText;
    this.notifyListeners();
  }
}
