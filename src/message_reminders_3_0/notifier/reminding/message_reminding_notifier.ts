import { isInt } from '../../../platform/json_read';
import { RefreshController } from '../../../platform/refresh/refresh_controller';
import { MessageRemindingBean } from '../../bean/message_reminding_bean';
import type { MessageRemindingCallback } from '../../define/callback/message_reminding_callback';
import { LoganConstant } from '../../define/constant/logan_constant';
import { RegisterSubscribe } from '../../expand/register_subscribe';
import { NativeBridge } from '../../native/native_bridge';
import { BaseNotifier } from '../base/base_notifier';
import { AppResumeListener } from './app_resume_listener';

export const PAGE_SIZE = 10;
/** Pull distance of the header and end-of-list distance of the footer, CSS px. */
export const TRIGGER_DISTANCE = 60;

/**
 * The 3.0 message page's model: pages of messages, the unread count and report links, all
 * through the host. A refresh starts the list over; replies of queries it overtook are dropped.
 */
export class MessageRemindingNotifier extends BaseNotifier<MessageRemindingCallback> {
  readonly native = new NativeBridge();
  readonly subscribe = new RegisterSubscribe(() => this.onVehiclePush());
  /** The messages shown, in the order received. */
  messages: MessageRemindingBean[] = [];
  unreadMessageCount = 0;
  /** The page the next query asks for. */
  nextPage: number;
  readonly pageSize: number;
  readonly refreshController = new RefreshController({
    triggerDistance: TRIGGER_DISTANCE,
    finishHoldMs: 0,
    controlFinishRefresh: true,
    controlFinishLoad: true,
  });
  /** Counts refreshes: a reply to a query started before the latest one is stale. */
  private _run = 0;
  private _initTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _resume = new AppResumeListener(() => this.onAppLifecycleStateResumed());

  constructor(
    callback: MessageRemindingCallback,
    { pageSize = PAGE_SIZE, nextPage = 1 }: { pageSize?: number; nextPage?: number } = {},
  ) {
    super(callback);
    this.pageSize = pageSize;
    this.nextPage = nextPage;
    this.refreshController.onRefresh = () => this.onRefresh();
    this.refreshController.onLoad = () => this.onLoad();
  }

  /** The page has mounted: `init()` on the next turn, and returns to the foreground from now on. */
  attach(): void {
    this._initTimer ??= setTimeout(() => {
      this._initTimer = null;
      this.init();
    }, 0);
    this._resume.start();
  }

  init(): void {
    this.native.writeLogan(LoganConstant.version);
    this.native.uploadGIOEvent('kavet3_kavetnotice_page');
    this.subscribe.registerSubscribe();
    void this.queryMessageList();
  }

  /** One page of messages; true when it held a full page, so more may follow. */
  async queryMessageList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    if (isRefresh) {
      this.native.uploadGIOEvent('kavet3_kavetnotice_refresh');
      this._run++;
      this.nextPage = 1;
      this.messages = [];
      this.unreadMessageCount = 0;
    }
    const run = this._run;
    const page = this.nextPage;
    const map = { page, limit: this.pageSize };
    this.native.writeLogan(LoganConstant.queryMessageRequest(page, isRefresh));
    let more = false;
    try {
      const reply = await this.native.invokeMethod('queryMessageList', { map });
      if (reply !== null && typeof reply !== 'string') throw new TypeError('reply is not text');
      this.native.writeLogan(LoganConstant.queryMessageResponse(page, reply));
      if (run === this._run) {
        if (reply !== null) {
          const list: unknown = JSON.parse(reply);
          if (!Array.isArray(list)) throw new TypeError('reply is not a list');
          const received = list.map((e) => MessageRemindingBean.fromJson(e));
          if (received.length > 0) {
            more = received.length >= this.pageSize;
            this.messages = [...this.messages, ...received];
            this.nextPage += 1;
          }
        }
      }
    } catch {
      // A failed or unreadable page appends nothing; the same page is asked for next time.
      more = false;
    }
    this.setPageDisplaying();
    return more;
  }

  async getUnreadMessageCount(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.native.invokeMethod('getUnreadMessageCount');
    } catch {
      return;
    }
    if (reply !== null && !isInt(reply)) return;
    this.native.writeLogan(LoganConstant.getUnreadMessageCount(reply));
    if (reply === null) return;
    this.unreadMessageCount = reply;
    this.notifyListeners();
  }

  unreadMessageCountReset(): void {
    this.unreadMessageCount = 0;
    this.notifyListeners();
  }

  /** A row's report link: the host opens it. */
  openLinkListener(topicCode: string, linkUrl: string, linkTitle?: string | null): void {
    this.native.writeLogan(LoganConstant.openLinkListener(linkUrl, topicCode));
    this.native
      .invokeMethod('openLink', { map: { topicCode, linkUrl, linkTitle: linkTitle ?? '' } })
      .catch(() => {});
  }

  onVehiclePush(): void {
    this.native.writeLogan(LoganConstant.receiveOnVehiclePush);
    void this.getUnreadMessageCount();
  }

  onAppLifecycleStateResumed(): void {
    this.native.writeLogan(LoganConstant.onLifecycleStateResumed);
    void this.getUnreadMessageCount();
  }

  /** The container's refresh (a pull or the banner): finished whatever the query gave. */
  async onRefresh(): Promise<void> {
    await this.queryMessageList({ isRefresh: true });
    this.refreshController.finishRefresh();
  }

  /** The container's load at the end of the list: no more after a short, empty or failed page. */
  async onLoad(): Promise<void> {
    const run = this._run;
    const more = await this.queryMessageList();
    // A load that a refresh overtook says nothing about the end of the new list.
    this.refreshController.finishLoad({ noMore: !more && run === this._run });
  }

  /** The banner's "点击查看": the count goes and the list is refreshed as if pulled. */
  onUnreadBannerTap(): void {
    this.unreadMessageCountReset();
    this.refreshController.callRefresh();
  }

  override dispose(): void {
    if (this._initTimer !== null) clearTimeout(this._initTimer);
    this._initTimer = null;
    this._resume.stop();
    this.subscribe.unRegisterSubscribe();
    this.refreshController.dispose();
    super.dispose();
  }
}
