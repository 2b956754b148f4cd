import { GearEnum } from '../../park_assist_common/gear';
import { ParkWaitingType } from '../../park_assist_common/park_waiting';
import type { HomeCallback } from '../define/callback/home_callback';
import { ParkAuthType } from '../define/constant/auth/park_auth_type';
import { Command, SignalId, VERSION_LOG } from '../define/constant/signal_constants';
import { StrConstants } from '../define/constant/str_constants';
import { FunctionEnum, HomeWaitingEnum, MenuEnum } from '../define/state/home_enum';
import { ParkCommon } from '../utils/park_common';
import { ParkEntrance, type SwitchMap, setNativeParams } from '../utils/park_entrance';
import { BaseNotifier, type NotifierOptions } from './base_notifier';

export const AUTH_TIMEOUT_S = 30;

/** How a function card answers a tap in each vehicle state. */
interface CardRule {
  event: string;
  /** The flow named in the exit text when the car is in no state the card can act on. */
  exitName: string;
}

const CARD_RULES: Record<FunctionEnum, CardRule> = {
  [FunctionEnum.parkIn]: {
    event: 'rpa_tqs_in_click',
    exitName: StrConstants.parkIn,
  },
  [FunctionEnum.parkOut]: {
    event: 'rpa_tqs_out_click',
    exitName: StrConstants.parkOut,
  },
  [FunctionEnum.parkMoving]: {
    event: 'rpa_tqs_move_click',
    exitName: StrConstants.parkMoving,
  },
};

const PARK_IN_INACTIVE = '泊入功能未激活';

/**
 * The home page's controller: the launch switches and the function list, the link and the
 * car's authentication, the checks that the car is free, and the way into a function's page.
 */
export class HomeNotifier extends BaseNotifier<HomeCallback> {
  pCodeMap: SwitchMap | null = null;
  functionList: FunctionEnum[] | null = null;
  /** The latest "00" (success only), "01" and "09" values since the last clear. */
  readonly homeStatusMap = new Map<string, string>();
  private readonly entrance = new ParkEntrance();

  constructor(page: HomeCallback | null, options?: NotifierOptions) {
    super(page, options);
  }

  parkName(): string {
    return StrConstants.home;
  }

  protected override afterInit(): void {
    void this._loadLaunchData();
  }

  private async _loadLaunchData(): Promise<void> {
    let data: unknown = null;
    try {
      data = await this.nativeBridge.launchData();
    } catch {
      // no switches: no cards, but the link and the authentication still run
    }
    if (this.disposed) return;
    this.pCodeMap = setNativeParams(data, this.pCodeMap);
    this.nativeBridge.writeLogan(VERSION_LOG);
    this.entrance.initParkEntrance(this.pCodeMap);
    this.launchDataComplete();
  }

  launchDataComplete(): void {
    this.uploadGIOEvent('rpa_tqs_functionlist');
    this.functionList = this.entrance.getFunctionList();
    this.notifyListeners();
    void this.connectBluetooth();
  }

  hasFunctionEntrance(fn: FunctionEnum): boolean {
    return this.entrance.hasFunctionEntrance(fn);
  }

  override bleConnected(): void {
    super.bleConnected();
    this.sendSignal(Command.authenticate);
    this.addWaiting(HomeWaitingEnum.tqsAuth, {
      promptStr: StrConstants.loading,
      timeOut: AUTH_TIMEOUT_S,
      type: ParkWaitingType.page,
    });
  }

  // ---- frames ----

  override dealWithFailureReason(code: string): void {
    super.dealWithFailureReason(code);
    if (!ParkAuthType.isBelongAuthSuccess(code)) return;
    this.homeStatusMap.set(SignalId.auth, code);
    this._interceptVerifyTqsAuthState();
  }

  override dealWithAPASts(value: string): void {
    super.dealWithAPASts(value);
    this.homeStatusMap.set(SignalId.apaSts, value);
    if (!this._interceptVerifyParkState()) this._interceptVerifyTqsAuthState();
  }

  override dealWithLADSAFnInd(value: string): void {
    super.dealWithLADSAFnInd(value);
    this.homeStatusMap.set(SignalId.ladsAFnInd, value);
    if (!this._interceptVerifyParkState()) this._interceptVerifyTqsAuthState();
  }

  override dealWithDrvrReqGearShftPosInvs(value: string): void {
    const gear = ParkCommon.getGearEnum(value);
    if (gear === GearEnum.unknown || gear === GearEnum.pGear) return;
    this.exceptionDialog(StrConstants.parkExited('车辆未停稳或未挂P挡', StrConstants.home));
  }

  /** Once success, APASts and LADSAFnInd are all in: the wait ends, and park-in may open. */
  private _interceptVerifyTqsAuthState(): void {
    const m = this.homeStatusMap;
    if (!m.has(SignalId.auth) || !m.has(SignalId.apaSts) || !m.has(SignalId.ladsAFnInd)) return;
    const wasWaiting = this.removeWaiting(HomeWaitingEnum.tqsAuth, {
      type: ParkWaitingType.page,
    });
    if (!wasWaiting) return;
    if (
      this.parkStatus.isRemoteOnekeyParkInState() &&
      this.hasFunctionEntrance(FunctionEnum.parkIn)
    ) {
      this.page?.pushFunctionPage(FunctionEnum.parkIn);
    }
  }

  /** True when the car's state ended the feature (failed, or busy with another function). */
  private _interceptVerifyParkState(): boolean {
    const m = this.homeStatusMap;
    const s = this.parkStatus;
    if (m.has(SignalId.apaSts) && s.isAPAStsFailed()) {
      this.exceptionDialog('遥控泊车暂不可用', { title: StrConstants.systemError });
      return true;
    }
    const busy =
      (m.has(SignalId.ladsAFnInd) && s.isLADSAFnIndBusyState()) ||
      (m.has(SignalId.apaSts) && m.has(SignalId.ladsAFnInd) && s.isParkBusyState());
    if (busy) {
      this.exceptionDialog(null, { title: '泊车中，请稍后再试' });
      return true;
    }
    return false;
  }

  // ---- user ----

  /**
   * A function card's tap. Once the home is stopped (leaving, an exception, a lost link) a tap
   * opens nothing: a page opened while the module closes would talk to the car after the exit.
   */
  functionListener(fn: FunctionEnum): void {
    if (this.stopped) return;
    const rule = CARD_RULES[fn];
    this.uploadGIOEvent(rule.event);
    const s = this.parkStatus;
    if (fn === FunctionEnum.parkIn) {
      if (s.isIdleState()) {
        this.page?.showOrdinaryPromptDialog(PARK_IN_INACTIVE, {
          description: '请先在车辆大屏中点击遥控泊车应用',
        });
      } else if (s.isAPAParkInState()) {
        this.page?.showOrdinaryPromptDialog(PARK_IN_INACTIVE, {
          description: '请先在车辆大屏中点击遥控泊入',
        });
      } else if (s.isRemoteOnekeyParkInState()) {
        this.page?.pushFunctionPage(fn);
      } else {
        this._exitByTap(rule);
      }
      return;
    }
    if (s.isIdleState()) {
      this.page?.pushFunctionPage(fn);
    } else if (s.isAPAParkInState() || s.isRemoteOnekeyParkInState()) {
      this.uploadGIOEvent('rpa_tqs_functionlist_unavailable');
      this.page?.showOrdinaryPromptDialog('遥控泊入准备中', {
        description: '正在准备遥控泊入，此功能暂不可用',
      });
    } else {
      this._exitByTap(rule);
    }
  }

  private _exitByTap(rule: CardRule): void {
    this.exceptionDialog(StrConstants.parkExited(StrConstants.systemError, rule.exitName));
  }

  menuListener(menu: MenuEnum): void {
    if (this.runOver) return;
    switch (menu) {
      case MenuEnum.show:
        this.uploadGIOEvent('rpa_tqs_functionlist_question');
        return;
      case MenuEnum.help:
        this.uploadGIOEvent('rpa_tqs_functionlist_help');
        this.nativeBridge.jumpToHelpCenter();
        return;
      case MenuEnum.disclaimer:
        this.uploadGIOEvent('rpa_tqs_functionlist_disclaimer');
        this.nativeBridge.openDisclaimers();
        return;
    }
  }

  backListener(): void {
    // Once the run is over the page only waits for its close; a back starts nothing.
    if (this.runOver) return;
    void this.finish();
  }

  override waitingTimeOut(_key: string): void {
    this.exceptionDialog(StrConstants.parkExited(StrConstants.systemError, StrConstants.home));
  }

  override clearState(): void {
    super.clearState();
    this.homeStatusMap.clear();
  }
}
