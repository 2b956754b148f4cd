import { NarvoSizeFit } from '../../common_2_5/screen/narvo_size_fit';
import { BaseAppbarLayout } from '../../common_2_5/statewidget/base_appbar_layout';
import { CustomSwitchButton } from '../../common_2_5/widget/custom_switch_button';
import { LoadingOverlay } from '../../platform/loading_overlay';
import { useBackGuard } from '../../platform/navigator/navigator';
import { useNotifier } from '../../platform/use_notifier';
import { usePageModel } from '../../platform/use_page_model';
import type { SettingMessageBean } from '../bean/settings_message_bean';
import { BackAboveOverlay } from '../common/back_above_overlay';
import { BackButton, closePage } from '../common/back_button';
import { MessageRemindingUtils } from '../message_reminding_utils';
import styles from './message_reminding_settings.module.css';
import { SettingsNotifier } from './settings_notifier';

const APPBAR_HEIGHT = 44;
const img = MessageRemindingUtils.createImage;
const dp = (n: number) => `calc(${n} * var(--px))`;
/** The iOS switch, drawn at 0.9 of its size on the design screen. */
const SWITCH = { width: 51, height: 31, knob: 27, padding: 2, scale: 0.9 };

function appBarWidget() {
  return (
    <div className={styles.appBar}>
      <BackButton className={styles.back} testId="settings-back" />
      <span className={styles.title}>爱车设置</span>
    </div>
  );
}

function notificationWidget(model: SettingsNotifier) {
  const enabled = model.enableNotification;
  return (
    <div
      className={`${styles.row} ${styles.touchable}`}
      onPointerDown={() => model.notificationClick()}
      data-testid="notification-row"
    >
      <div className={styles.label}>
        <div className={styles.primary}>通知服务</div>
        <div className={styles.secondary}>接收车辆控制、车辆状态等消息通知</div>
      </div>
      <div className={styles.trailing} data-testid="notification-state">
        {enabled ? (
          '已开启'
        ) : (
          <>去开启{img('message_reminding_icon_item_right_arrow.png', dp(16), dp(16))}</>
        )}
      </div>
    </div>
  );
}

function messageRemindWidget(model: SettingsNotifier, bean: SettingMessageBean, index: number) {
  const scale = SWITCH.scale * NarvoSizeFit.minPx;
  const description = bean.description;
  const rowClass = [
    styles.row,
    description ? styles.tall : '',
    model.enableNotification ? '' : styles.dimmed,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div key={`${bean.functionCode}-${index}`}>
      <div className={rowClass} data-testid="reminder-row">
        <div className={styles.label}>
          <div className={styles.primary}>{bean.functionName ?? ''}</div>
          {description ? <div className={styles.secondary}>{description}</div> : null}
        </div>
        <CustomSwitchButton
          label={bean.functionName ?? undefined}
          value={bean.isOn}
          onToggle={(value) => void model.changeSwitchValue(bean, value)}
          className={styles.switch}
          width={SWITCH.width * scale}
          height={SWITCH.height * scale}
          toggleSize={SWITCH.knob * scale}
          padding={SWITCH.padding * scale}
          borderRadius={(SWITCH.height * scale) / 2}
        />
      </div>
      <div className={styles.divider} />
    </div>
  );
}

function pinSettingsWidget(model: SettingsNotifier) {
  return (
    <>
      <div className={styles.gap} />
      <div
        className={`${styles.row} ${styles.touchable}`}
        onPointerDown={() => model.pinSettingClick()}
        data-testid="pin-row"
      >
        <div className={`${styles.label} ${styles.primary}`}>安全码</div>
        <div className={styles.trailing}>
          用于车辆控制操作{img('message_reminding_icon_item_right_arrow.png', dp(16), dp(16))}
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.gap} />
    </>
  );
}

function bodyWidget(model: SettingsNotifier) {
  if (model.settingsLoading) return <div className={styles.body} data-testid="settings-blank" />;
  const list = model.settingMessageList;
  return (
    <div className={styles.body} data-testid="settings-body">
      <div className={styles.name} data-testid="vehicle-title">
        {model.titleName}
      </div>
      {notificationWidget(model)}
      <div className={styles.divider} />
      {list.length > 0 ? (
        <div
          className={
            model.enableNotification ? styles.section : `${styles.section} ${styles.sectionDimmed}`
          }
        >
          用车消息提醒
        </div>
      ) : null}
      {list.map((bean, i) => messageRemindWidget(model, bean, i))}
      {model.showPinSettings ? pinSettingsWidget(model) : null}
    </div>
  );
}

/** The 2.5 reminder settings of one vehicle: notification permission, reminder switches, PIN. */
export function MessageRemindingSettings() {
  const model = usePageModel(
    () =>
      new SettingsNotifier({
        showLoading: () => LoadingOverlay.show(),
        dismissLoading: () => LoadingOverlay.dismiss(),
      }),
    { start: (m) => m.initState() },
  );
  useNotifier(LoadingOverlay);
  // While the overlay is up the system back does nothing; otherwise it is the host's.
  useBackGuard(() => !LoadingOverlay.isShow, LoadingOverlay.isShow);
  return (
    <div className={styles.page}>
      <BaseAppbarLayout height={APPBAR_HEIGHT * NarvoSizeFit.minPx}>
        {appBarWidget()}
      </BaseAppbarLayout>
      {bodyWidget(model)}
      <BackAboveOverlay barHeight={APPBAR_HEIGHT} onBack={closePage} />
    </div>
  );
}
