/*
 * Turns the requests of a page's controller into dialogs. A show method gives the dialog
 * controller a description made of a kind, its data and its button callbacks, together with a
 * level that decides what it may replace. When a button is pressed, its callback dismisses the
 * dialog first and then calls the notifier or the function the caller passed in. State and
 * notifier refer to each other, so the notifier must be set before a method that uses it runs. The
 * subclasses change the Bluetooth answers for the home page and add the menu and the distance
 * dialog.
 */
import { LevelEnum } from '../../../park_assist_common/dialog_level';
import { isIOS } from '../../../platform/device';
import type { BaseCallback } from '../../define/callback/base_callback';
import type { HomeCallback } from '../../define/callback/home_callback';
import type { ParkMovingCallback } from '../../define/callback/park_moving_callback';
import { type FunctionEnum, MenuEnum } from '../../define/state/home_enum';
import type { BaseNotifier } from '../../presenter/base_notifier';
import type { HomeNotifier } from '../../presenter/home_notifier';
import type { ParkMovingNotifier } from '../../presenter/park_moving_notifier';
import type { DialogController } from '../dialog/dialog_controller';

/**
 * Normal serves prompts and the menu, medium interruptions and the distance limit, high exceptions
 * and Bluetooth. A higher dialog removes a lower one, and a lower one is refused while a higher
 * one is up.
 */
const { normal, medium, high } = LevelEnum;

/**
 * A parking page as its controller's callback: which dialog each request shows, at which
 * level, and what the dialog's buttons do.
 */
export class BaseState<N extends BaseNotifier = BaseNotifier> implements BaseCallback {
  /**
   * Null between making the state and making its notifier, whose constructor takes the state.
   */
  private _notifier: N | null = null;

  /**
   * The platform check is a function that can be passed in, so either phone type can be chosen
   * without changing the device.
   */
  constructor(
    readonly dialogs: DialogController,
    protected readonly isIOSPhone: () => boolean = isIOS,
  ) {}

  /** The page's controller, set once when the page is made. */
  get notifier(): N {
    if (!this._notifier) throw new Error('the page has no controller yet');
    return this._notifier;
  }

  set notifier(value: N) {
    this._notifier = value;
    // The controller hears whether a dialog is over the page (a held move key is let go).
    this.dialogs.onCoverChange((covered) => value.dialogsCovering(covered));
  }

  showExceptionPromptDialog(reason: string | null, options: { title?: string | null } = {}): void {
    // Runs before the dialog is asked for, so waits are cleared even if the dialog controller
    // refuses it because another high one is up.
    this.notifier.clearState();
    this.dialogs.showCustomDialog(
      {
        kind: 'exception',
        title: options.title ?? null,
        reason,
        onConfirm: () => {
          this.dialogs.dismissDialog({ levelEnum: high });
          // Takes the default close, which also sends the car the exit command when the link is
          // up, unlike the Bluetooth dialogs below.
          void this.notifier.finish();
        },
      },
      { levelEnum: high },
    );
  }

  showOrdinaryPromptDialog(title: string, options: { description?: string | null } = {}): void {
    this.dialogs.showCustomDialog({
      kind: 'ordinary',
      title,
      description: options.description ?? null,
      // The dialog is opened without a level and closed at normal, so this relies on the
      // controller's default being normal.
      onConfirm: () => this.dialogs.dismissDialog({ levelEnum: normal }),
    });
  }

  showInterruptPromptDialog(reason: string, exit: () => void): void {
    this.dialogs.showCustomDialog(
      {
        kind: 'interrupt',
        reason,
        // Leaving is up to the caller's exit function; this callback only makes sure the dialog is
        // gone first.
        onExit: () => {
          this.dialogs.dismissDialog({ levelEnum: medium });
          exit();
        },
      },
      { levelEnum: medium },
    );
  }

  showExitPromptDialog(
    parkName: string,
    confirm: () => void,
    options: { cancelFunction?: (() => void) | null } = {},
  ): void {
    this.dialogs.showCustomDialog({
      kind: 'exit',
      parkName,
      // A refusal without a cancel function just closes the prompt.
      onResult: (confirmed) => {
        this.dialogs.dismissDialog({ levelEnum: normal });
        if (confirmed) confirm();
        else options.cancelFunction?.();
      },
    });
  }

  showBleConnectingDialog(): void {
    this.notifier.uploadGIOEvent('rpa_tqs_bluetooth_connecting_popup');
    this.dialogs.showCustomDialog(
      {
        kind: 'bleConnecting',
        onCancel: () => {
          this.dialogs.dismissDialog({ levelEnum: high });
          // The link is not up yet, so the page leaves without the exit command.
          void this.notifier.finish({ defaultClose: false });
        },
      },
      { levelEnum: high },
    );
  }

  showBleNotConnectedDialog(options: { reconnect?: boolean } = {}): void {
    const n = this.notifier;
    n.uploadGIOEvent('rpa_tqs_bluetooth_connectwrong_popup');
    this.dialogs.showCustomDialog(
      {
        kind: 'bleNotConnected',
        parkName: n.parkName(),
        reconnect: options.reconnect ?? false,
        onResult: this._bleAnswer('rpa_tqs_bluetooth_connectwrong_retry'),
      },
      { levelEnum: high },
    );
  }

  showBleNotOpenDialog(options: { reconnect?: boolean } = {}): void {
    // Only a page that can reconnect shows the unopened dialog. Others show the connection error,
    // whose single button leaves.
    if (!options.reconnect) {
      this.showBleNotConnectedDialog({ reconnect: false });
      return;
    }
    const n = this.notifier;
    n.uploadGIOEvent('rpa_tqs_bluetooth_unopened_popup');
    this.dialogs.showCustomDialog(
      {
        kind: 'bleNotOpen',
        canOpen: !this.isIOSPhone(),
        onResult: this._bleAnswer('rpa_tqs_bluetooth_unopened_open'),
      },
      { levelEnum: high },
    );
  }

  /** A Bluetooth dialog's answer: cancelled leaves without the exit command, else connect again. */
  private _bleAnswer(retryEvent: string): (cancelled: boolean) => void {
    return (cancelled) => {
      const n = this.notifier;
      // Must come before connectBluetooth: the connecting dialog is also high and would be refused
      // while this one is still open.
      this.dialogs.dismissDialog({ levelEnum: high });
      if (cancelled) {
        n.uploadGIOEvent('rpa_tqs_bluetooth_unopened_cancel');
        void n.finish({ defaultClose: false });
      } else {
        n.uploadGIOEvent(retryEvent);
        void n.connectBluetooth();
      }
    };
  }

  /**
   * Also closes dialogs below the given level; a higher one stays.
   */
  closeDialog(level: LevelEnum): void {
    this.dialogs.dismissDialog({ levelEnum: level });
  }
}

/** The home page: it opens the function pages, reconnects from its Bluetooth dialogs, has a menu. */
export class HomeState extends BaseState<HomeNotifier> implements HomeCallback {
  constructor(
    dialogs: DialogController,
    private readonly openFunction: (fn: FunctionEnum) => void,
    isIOSPhone?: () => boolean,
  ) {
    super(dialogs, isIOSPhone);
  }

  pushFunctionPage(fn: FunctionEnum): void {
    // The home page and its dialogs give way to the function's page.
    this.dialogs.closeAll();
    // Runs after the dialogs are closed, so none of them is left over the new page.
    this.openFunction(fn);
  }

  /**
   * Takes no options, so reconnect is true on the home page whatever the caller passes.
   */
  override showBleNotConnectedDialog(): void {
    super.showBleNotConnectedDialog({ reconnect: true });
  }

  override showBleNotOpenDialog(): void {
    super.showBleNotOpenDialog({ reconnect: true });
  }

  /** The menu under the title bar, `top` below the page's top; back closes it. */
  showMenu(top: number): void {
    // Reports the opening itself to the notifier, before a choice is made.
    this.notifier.menuListener(MenuEnum.show);
    this.dialogs.showCustomDialog(
      {
        kind: 'menu',
        top,
        // null means the menu closed without a choice, and nothing more happens.
        onSelect: (menu: MenuEnum | null) => {
          this.dialogs.dismissDialog({ levelEnum: normal });
          if (menu) this.notifier.menuListener(menu);
        },
      },
      { levelEnum: normal, maskLayer: false, onWillPop: true },
    );
  }
}

/** The remote-move page adds the distance-over-limit dialog. */
export class ParkMovingState extends BaseState<ParkMovingNotifier> implements ParkMovingCallback {
  showDistanceOverLimitDialog(reason: string, onContinue: () => void): void {
    this.dialogs.showCustomDialog(
      {
        kind: 'distance',
        reason,
        // The page is uncovered again by the time the move continues.
        onContinue: () => {
          this.dialogs.dismissDialog({ levelEnum: medium });
          onContinue();
        },
      },
      { levelEnum: medium },
    );
  }
}
