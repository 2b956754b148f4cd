import { createElement, createRef, Fragment, type ReactNode } from 'react';
import { NarvoDialog } from '../common_2_5/dialog/narvo_dialog';
import { NarvoRouterUtil } from '../common_2_5/router/narvo_router_util';
import { px } from '../common_2_5/screen/narvo_screen_util';
import { NarvoSizeFit } from '../common_2_5/screen/narvo_size_fit';
import { ChangeNotifier } from '../platform/change_notifier';
import { isJsonMap } from '../platform/json_read';
import type { NavigatorState } from '../platform/navigator/navigator';
import { PageStateEnum } from '../platform/page_state/page_state_enum';
import { TabController } from '../platform/tabs/tab_controller';
import { HomeBean } from './bean/home_bean';
import { FeatureCode } from './define/type/feature_code';
import { HomeNotifier, type HomeStateHost } from './presenter/home/home_notifier';
import {
  ChargeGuide,
  type GuideContext,
  type GuideOffset,
  type GuideOverlayEntry,
  type GuideOverlayLayer,
  type GuideSize,
} from './ui/charge/guide/guide_steps';
import type { ChargeHomeState } from './ui/charge/home/charge_home_state';
import { DischargeGuide } from './ui/discharge/guide/discharge_guide_steps';
import type { DischargeHomeState } from './ui/discharge/home/discharge_home_state';
import { renderBoxOf } from './ui/power/limit_slider';
import { closePowerCenter, openHelpQuestionList } from './utils/host_pages';
import { NativeParams } from './utils/native/native_params';
import { PageSlot } from './utils/page_slot';
import { RegisterSubscribe } from './utils/register_subscribe';

export const CHARGE_TAB = '充电';
export const DISCHARGE_TAB = '放电';
/** Space the limit card's bottom edge keeps from the screen's bottom in the guide's second step. */
const LIMIT_GUIDE_MARGIN = 172;

/** Overlay entries above the page (the first-run guides draw in it). */
export class OverlayLayer extends ChangeNotifier implements GuideOverlayLayer {
  entries: GuideOverlayEntry[] = [];
  insert(entry: GuideOverlayEntry): void {
    this.entries = [...this.entries, entry];
    this.notifyListeners();
  }
  remove(entry: GuideOverlayEntry): void {
    this.entries = this.entries.filter((e) => e !== entry);
    this.notifyListeners();
  }
  private _ids = new WeakMap<GuideOverlayEntry, number>();
  private _nextId = 0;
  build(): ReactNode[] {
    return this.entries.map((e) => {
      let id = this._ids.get(e);
      if (id === undefined) {
        id = this._nextId++;
        this._ids.set(e, id);
      }
      return createElement(Fragment, { key: id }, e.builder());
    });
  }
}

/**
 * How far the list must scroll so that a card whose bottom edge is `distance`
 * above the screen's bottom ends `margin` above it; 0 when it already does.
 */
export function limitGuideScroll(distance: number, margin: number): number {
  if (distance > 0 && distance < margin) return margin - distance;
  if (distance < 0) return margin + Math.abs(distance);
  return 0;
}

/**
 * State of the power-center root page: reads the launch data, decides the
 * tabs, owns the home notifier and the tab controller, drives both first-run
 * guides and links the page to the host's pushes.
 */
export class VehiclePowerCenterState extends ChangeNotifier implements HomeStateHost {
  tabTitles: string[] = [];
  readonly notifier: HomeNotifier;
  tabController: TabController;
  /** The tabs' page states while they are mounted (each tab's code loads on demand). */
  private readonly _chargePage = new PageSlot<ChargeHomeState>();
  private readonly _dischargePage = new PageSlot<DischargeHomeState>();
  dischargeTabKey: { current: HTMLSpanElement | null } | null = null;
  pendingLimitGuide = false;
  limitGuideSize: GuideSize | null = null;
  limitGuideOffset: GuideOffset | null = null;
  /** Launch data read (successfully or not): the tabs are known. */
  ready = false;
  readonly overlay = new OverlayLayer();
  readonly chargeSteps = new ChargeGuide();
  readonly dischargeSteps = new DischargeGuide();
  readonly subscription = new RegisterSubscribe();
  navigator: NavigatorState | null = null;
  private _gone = false;
  private readonly _onTab = () => this._tabChanged();

  constructor() {
    super();
    this.tabController = new TabController(0);
    this.notifier = new HomeNotifier(this);
  }

  /** Set-up once the page is on screen: its context, then the launch data, the tabs and the first load. */
  start(navigator: NavigatorState | null): void {
    this.navigator = navigator;
    NarvoDialog.context = navigator;
    this.notifier.vmInitState(navigator);
    void this._readLaunchData();
  }

  /** The charge tab's page reports itself when it mounts (null when it goes). */
  attachChargePage(page: ChargeHomeState | null): void {
    this._chargePage.attach(page);
  }

  /** The charge tab's page state while it is mounted. */
  get chargePage(): ChargeHomeState | null {
    return this._chargePage.current;
  }

  /** The discharge tab's page reports itself when it mounts (null when it goes). */
  attachDischargePage(page: DischargeHomeState | null): void {
    this._dischargePage.attach(page);
  }

  private async _readLaunchData(): Promise<void> {
    try {
      const data = await NarvoRouterUtil.getInstance().launchData<unknown>();
      if (isJsonMap(data)) {
        NativeParams.setNativeParams(data);
      }
    } catch {
      // no launch data: no feature switch is on
    }
    if (this._gone) return;
    this.initTabTitle();
    this.initTabController();
    this.subscription.registerSubscribe();
    this.ready = true;
    this.notifyListeners();
    if (this.tabTitles.length > 0) {
      this.notifier.initData();
      void this.pageLoadData();
    }
  }

  initTabTitle(): void {
    this.tabTitles = [];
    if (NativeParams.pCodeVerify(FeatureCode.chargeTab)) this.tabTitles.push(CHARGE_TAB);
    if (NativeParams.pCodeVerify(FeatureCode.dischargeTab)) {
      this.tabTitles.push(DISCHARGE_TAB);
      this.dischargeTabKey = createRef<HTMLSpanElement>();
    }
  }

  initTabController(): void {
    // the placeholder controller of zero tabs is not needed any more
    this.tabController.removeListener(this._onTab);
    this.tabController.dispose();
    this.tabController = new TabController(this.tabTitles.length);
    this.tabController.addListener(this._onTab);
  }

  private _tabChanged(): void {
    if (this.tabController.indexIsChanging || this.tabTitles.length === 0) return;
    const title = this.getPageTitle();
    if (title === CHARGE_TAB) this.notifier.analytics.chargeTabClickGIO();
    else if (title === DISCHARGE_TAB) this.notifier.analytics.dischargeTabClickGIO();
    this.notifier.expand.writeLogan(`首页-页面切换至: ${title}页`);
    void this.pageLoadData();
  }

  async pageLoadData(): Promise<void> {
    try {
      await this.notifier.pageLoadData();
    } catch {
      // the notifier shows its own error state
    }
    if (!this._gone) await this.judgeGuide();
  }

  getPageTitle(): string {
    return this.tabTitles[this.tabController.index] ?? '';
  }

  /** A fresh snapshot for the tabs, made on every build. */
  homeBean(): HomeBean {
    const n = this.notifier;
    return new HomeBean({
      powerCenterBean: n.powerCenterBean,
      commandType: n.commandType,
      isEmptyData: n.isEmptyData,
      isComputing: n.isComputing,
    });
  }

  get guideContext(): GuideContext {
    return { overlay: this.overlay };
  }

  async judgeGuide(): Promise<void> {
    if (this.notifier.pageStateBean.state !== PageStateEnum.normalDisplay) return;
    if (this.tabTitles.length === 0) return;
    const title = this.getPageTitle();
    if (title === CHARGE_TAB) await this.chargeGuide();
    else if (title === DISCHARGE_TAB) await this.dischargeGuide();
  }

  async chargeGuide(): Promise<void> {
    if (await this.notifier.expand.getReadAndWriteState('chargeGuide')) return;
    const page = await this._chargePage.wait();
    if (this._gone) return;
    const reserve = page?.getReserveChargeRenderBox() ?? null;
    if (!page || !reserve) return;
    const limit = page.getLimitRenderBox();
    this.chargeSteps.buildChargeReserveGuide(
      this.guideContext,
      { width: reserve.width, height: reserve.height },
      { x: reserve.x, y: reserve.y },
      limit !== null,
      () => this._chargeLimitStep(),
    );
  }

  private _chargeLimitStep(): void {
    const page = this.chargePage;
    const limit = page?.getLimitRenderBox() ?? null;
    if (!page || !limit) return;
    const size = { width: limit.width, height: limit.height };
    const distance = NarvoSizeFit.screenHeight - limit.y - limit.height;
    const scroll = limitGuideScroll(distance, px(LIMIT_GUIDE_MARGIN));
    const list = page.scrollRefreshKey.current?.scrollElement ?? null;
    const before = list?.scrollTop ?? 0;
    if (scroll !== 0) page.jumpTo(before + scroll);
    // the list may not be able to scroll all the way: place the step where the card really is
    const moved = (list?.scrollTop ?? before) - before;
    if (moved === 0) {
      this.chargeSteps.buildChargeLimitGuide(this.guideContext, size, { x: limit.x, y: limit.y });
      return;
    }
    this.pendingLimitGuide = true;
    this.limitGuideSize = size;
    this.limitGuideOffset = { x: limit.x, y: limit.y - moved };
  }

  /** The charge tab's list came to rest: show the waiting step of the charge guide. */
  onChargeScrollEnd(): void {
    if (!this.pendingLimitGuide) return;
    this.pendingLimitGuide = false;
    this.chargeSteps.buildChargeLimitGuide(
      this.guideContext,
      this.limitGuideSize,
      this.limitGuideOffset,
    );
  }

  async dischargeGuide(): Promise<void> {
    if (await this.notifier.expand.getReadAndWriteState('dischargeGuide')) return;
    const tab = renderBoxOf(this.dischargeTabKey?.current ?? null);
    if (!tab) return;
    const limit = (await this._dischargePage.wait())?.getLimitRenderBox() ?? null;
    if (this._gone) return;
    this.dischargeSteps.buildDischargeTitleGuide(
      this.guideContext,
      { width: tab.width, height: tab.height },
      { x: tab.x, y: tab.y },
      limit !== null,
      () => {
        const now = this._dischargePage.current?.getLimitRenderBox() ?? null;
        if (!now) return;
        this.dischargeSteps.buildDischargeLimitGuide(
          this.guideContext,
          { width: now.width, height: now.height },
          { x: now.x, y: now.y },
        );
      },
    );
  }

  exitHome(): void {
    if (this.tabTitles.length > 0) this.notifier.analytics.powerCenterBackGIO(this.getPageTitle());
    const nav = this.navigator;
    if (nav?.canPop()) nav.pop();
    else closePowerCenter();
  }

  helpClick(): void {
    if (this.tabTitles.length > 0) this.notifier.analytics.powerCenterHelpGIO(this.getPageTitle());
    const vin = NativeParams.paramsMap.vin;
    openHelpQuestionList(typeof vin === 'string' ? vin : '');
  }

  override dispose(): void {
    this._gone = true;
    this._chargePage.close();
    this._dischargePage.close();
    this.tabController.removeListener(this._onTab);
    this.tabController.dispose();
    this.subscription.unRegisterSubscribe();
    if (NarvoDialog.context === this.navigator) NarvoDialog.context = null;
    // a page that is gone must not keep answering bus events or refreshing
    this.notifier.dispose();
    this.overlay.dispose();
    super.dispose();
  }
}
