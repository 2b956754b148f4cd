import { NarvoBusinessUtil } from '../common_2_5/business/narvo_business_util';
import type { MethodCall } from '../common_2_5/channel/narvo_channel_base_util';
import { type AppLifecycleState, onAppLifecycle } from '../platform/app_lifecycle';
import { ChangeNotifier, ValueNotifier } from '../platform/change_notifier';
import { isInt } from '../platform/json_read';
import { RefreshController } from '../platform/refresh/refresh_controller';
import { calendarDaysAgo, MessageRemindingBean, MessageRowType } from './message_reminding_bean';

export const MESSAGES_METHOD = '/vehicleRemindingMessage/messages';
export const NOTIFICATION_METHOD = 'reminding_messages_notification';
export const PAGE_SIZE = 10;
/** Pull and end-of-list distance of the list's header and footer, CSS px. */
export const TRIGGER_DISTANCE = 60;

/** What the page does for its model: the global loading overlay. */
export interface MessageRemindingMessagesCallback {
  showLoading(): void;
  dismissLoading(): void;
}

/**
 * The rows, paging and unread count of the 2.5 message list. A first-page load (on opening,
 * on a banner tap, on a pull) starts the list over; replies of loads it superseded are dropped,
 * so no page is ever shown twice.
 */
export class MessageRemindingMessagesState extends ChangeNotifier {
  rows: MessageRemindingBean[] = [];
  /** The page the next request asks for. */
  pageNumber = 1;
  readonly pageSize = PAGE_SIZE;
  readonly unreadMessageCount = new ValueNotifier(0);
  readonly refreshController = new RefreshController({
    triggerDistance: TRIGGER_DISTANCE,
    controlFinishRefresh: true,
    controlFinishLoad: true,
  });
  /** true until the page opened with, or a banner touch, has loaded: the list area stays empty. */
  firstLoadPending = true;

  private readonly _callback: MessageRemindingMessagesCallback;
  /** Counts first-page loads: a reply of an earlier one is stale. */
  private _run = 0;
  private _refreshPending = false;
  private _stopLifecycle: (() => void) | null = null;
  private readonly _onHostCall = (call: MethodCall) => this.platformCallHandler(call);

  constructor(callback: MessageRemindingMessagesCallback) {
    super();
    this._callback = callback;
  }

  private get _business(): NarvoBusinessUtil {
    return NarvoBusinessUtil.getInstance();
  }

  /** After the first frame: lifecycle, the host's unread push, and the first page. */
  initState(): void {
    this._stopLifecycle = onAppLifecycle((state) => this.didChangeAppLifecycleState(state));
    this._business.registryChannelCallback(NOTIFICATION_METHOD, this._onHostCall);
    void this.loadUnderOverlay();
  }

  /** The first page, the list area empty and the overlay up until it has answered. */
  async loadUnderOverlay(): Promise<void> {
    this._callback.showLoading();
    this.firstLoadPending = true;
    this.notifyListeners();
    const run = this._run + 1;
    await this._retrieveData({ isRefresh: true });
    // A later first-page load owns the overlay and the list area now.
    if (run !== this._run || this.disposed) return;
    this.firstLoadPending = false;
    this.refreshController.resetNoMore();
    this._callback.dismissLoading();
    this.notifyListeners();
  }

  /** A touch on the unread banner: the count goes, and the list starts over. */
  onBannerTouch(): void {
    this.unreadMessageCount.value = 0;
    void this.loadUnderOverlay();
  }

  /** The container's pull-down refresh. */
  async onRefresh(): Promise<void> {
    await this._retrieveData({ isRefresh: true });
    this.refreshController.finishRefresh();
    this.refreshController.resetNoMore();
    this.notifyListeners();
  }

  /** The container's load at the end of the list; an empty or failed page ends the paging. */
  async onLoad(): Promise<void> {
    // The empty view has no end to reach: its footer would ask for page 1 once more.
    if (this.showsEmptyView) {
      this.refreshController.finishLoad({ noMore: true });
      return;
    }
    const run = this._run;
    const more = await this._retrieveData();
    // A load that a first-page load overtook says nothing about the end of the new list.
    this.refreshController.finishLoad({
      noMore: !more && run === this._run && !this._refreshPending,
    });
    this.notifyListeners();
  }

  /** The list starts with the empty-list marker: it shows the empty view until a first-page load. */
  get showsEmptyView(): boolean {
    return this.rows[0]?.type === MessageRowType.empty;
  }

  /** One page appended to the rows; true when it held at least one message. */
  async _retrieveData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    if (isRefresh) {
      this._run++;
      this.pageNumber = 1;
      this.rows = [];
      this.unreadMessageCount.value = 0;
      this._refreshPending = true;
    } else if (this._refreshPending) {
      // The list is starting over: a next page asked for now would be asked for again.
      return false;
    }
    const run = this._run;
    const page = await this._requestPage();
    if (run !== this._run) return false;
    if (isRefresh) this._refreshPending = false;
    const nonEmpty = page !== null && page.length > 0;
    if (nonEmpty) this._append(page);
    if (this.rows.length === 0) this.rows.push(MessageRemindingBean.emptyMarker());
    return nonEmpty;
  }

  /** The rows of the page `pageNumber`; null when it is empty or could not be read. */
  private async _requestPage(): Promise<MessageRemindingBean[] | null> {
    try {
      const reply = await this._business.invokeMethod(MESSAGES_METHOD, {
        type: 'getList',
        pageNumber: this.pageNumber,
        pageSize: this.pageSize,
      });
      if (reply !== null && typeof reply !== 'string') return null;
      return MessageRemindingBean.parseParams(reply);
    } catch {
      return null;
    }
  }

  private _append(page: MessageRemindingBean[]): void {
    const first = page[0];
    const last = this.rows.at(-1);
    if (last) {
      // behind the empty-list marker, which has no send time, no day label
      const separator = MessageRemindingBean.differenceTimeBean(last.sendTime, first.sendTime);
      if (separator) this.rows.push(separator);
    } else if (first.sendTime) {
      // The first message of the list is always labelled with its day.
      this.rows.push(
        MessageRemindingBean.createTimeBean(calendarDaysAgo(first.sendTime), first.sendTime),
      );
    }
    this.rows.push(...page);
    this.pageNumber += 1;
  }

  /** Asks the host for the unread count; anything but an integer leaves it as it is. */
  async getUnreadCount(): Promise<void> {
    let reply: unknown = null;
    try {
      reply = await this._business.invokeMethod('', { type: 'getUnreadCount' });
    } catch {
      reply = null;
    }
    if (isInt(reply)) this.unreadMessageCount.value = reply;
  }

  platformCallHandler(call: MethodCall): void {
    if (call.method === NOTIFICATION_METHOD) void this.getUnreadCount();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    console.debug(`MessageRemindingMessagesState didChangeAppLifecycleState ${state}`);
    if (state === 'resumed') void this.getUnreadCount();
  }

  override dispose(): void {
    console.debug('MessageRemindingMessagesState dispose');
    this._stopLifecycle?.();
    this._stopLifecycle = null;
    this._business.unRegistryChannelCallback(NOTIFICATION_METHOD, { handler: this._onHostCall });
    this.refreshController.dispose();
    this.unreadMessageCount.dispose();
    super.dispose();
  }
}
