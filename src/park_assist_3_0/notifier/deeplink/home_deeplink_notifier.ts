import { ParkWaitingType } from '../../../park_assist_common/park_waiting';
import { DeeplinkBean } from '../../bean/deeplink_bean';
import type { HomeCallback } from '../../define/callback/base_callback';
import { LoganConstants } from '../../define/constant/logan_constants';
import { ParkName, StrConstants } from '../../define/constant/str_constants';
import { ParkMethod } from '../../expand/native_bridge';
import type { NotifierOptions } from '../base/base_notifier';
import { HomeNotifier } from '../home/home_notifier';

/** The home of a run the host started by deeplink: its checks, then the requested page. */
export class HomeDeeplinkNotifier extends HomeNotifier {
  protected override readonly homeWaitType: ParkWaitingType = ParkWaitingType.custom;
  deeplinkBean: DeeplinkBean | null = null;

  constructor(
    callback: HomeCallback | null,
    pCodeMap: Record<string, unknown> | null,
    readonly deeplinkMap: Record<string, unknown> | null,
    options?: NotifierOptions,
  ) {
    super(callback, pCodeMap, options);
  }

  /**
   * The check's answers are this home's alone: once it has gone or its run is over (the user
   * left while the host checked) a late one starts nothing. Every other call goes to the base,
   * which keeps the link's work while the next page's code is on its way.
   */
  override receiveNativeEvent(method: string, args: unknown): void {
    const checkAnswer = method === ParkMethod.onCheckSuccess || method === ParkMethod.onCheckError;
    if (checkAnswer && (this.disposed || this.runOver)) return;
    if (method === ParkMethod.onCheckSuccess) {
      this.bridge.writeLogan(LoganConstants.receiveCheckSuccess);
      this.enableAndStartRpa();
    } else if (method === ParkMethod.onCheckError) {
      this.onCheckError(
        typeof args === 'object' && args !== null && !Array.isArray(args)
          ? (args as Record<string, unknown>)
          : null,
      );
    } else super.receiveNativeEvent(method, args);
  }

  onCheckError(args: Record<string, unknown> | null): void {
    const msg = typeof args?.errorMsg === 'string' ? args.errorMsg : null;
    if (args?.isManualCancel === false) this.bridge.showToast(msg);
    this.bridge.writeLogan(LoganConstants.receiveDeeplinkOnCheckError(msg));
    this.finish();
  }

  initParkDeeplinkParameter(map: Record<string, unknown> | null): void {
    if (!map || Object.keys(map).length === 0) return;
    this.deeplinkBean = DeeplinkBean.fromMap(map);
  }

  override initComplete(): void {
    this.initParkDeeplinkParameter(this.deeplinkMap);
    const bean = this.deeplinkBean;
    if (!bean) {
      this._unsupported();
      return;
    }
    if (!this.entrance.hasFunctionEntrance(bean.function)) {
      this.callback?.showExceptionPromptDialog('当前车辆未配置该功能', { title: '提示' });
      return;
    }
    this.bridge.preConditionCheck();
  }

  private _unsupported(): void {
    this.callback?.showExceptionPromptDialog('请升级Movira应用后再试', {
      title: '遥控泊车暂不可用',
    });
  }

  override handleRpaStartSuccess(): void {
    const bean = this.deeplinkBean;
    const s = this.parkStatus;
    if (!bean?.function) this._unsupported();
    else if (s.isIdleState()) this.callback?.pushFunctionPage(bean.function);
    else if (s.isAPAParkInState() || s.isRemoteOnekeyParkInState()) {
      this.callback?.showExceptionPromptDialog('正在准备遥控泊入，此功能暂不可用', {
        title: '遥控泊入准备中',
      });
    } else {
      this.callback?.showExceptionPromptDialog(StrConstants.parkExited('系统异常', ParkName.home));
    }
  }
}
