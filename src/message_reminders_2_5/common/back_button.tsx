import { NarvoRouterUtil } from '../../common_2_5/router/narvo_router_util';
import { MessageRemindingUtils } from '../message_reminding_utils';

/** Asks the host to close the page; a refused request leaves it as it is. */
export function closePage(): void {
  NarvoRouterUtil.getInstance()
    .closePage()
    .catch(() => {});
}

/** The app bar's back icon: a tap closes the page. Each page's bar places it (`className`). */
export function BackButton({ className, testId }: { className: string; testId: string }) {
  return (
    <button
      type="button"
      className={className}
      onClick={closePage}
      aria-label="返回"
      data-testid={testId}
    >
      {MessageRemindingUtils.createImage(
        'message_reminding_icon_title_back.png',
        'calc(24 * var(--px))',
        'calc(24 * var(--px))',
      )}
    </button>
  );
}
