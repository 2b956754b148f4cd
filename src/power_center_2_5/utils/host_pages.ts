import { NarvoRouterUtil } from '../../common_2_5/router/narvo_router_util';

export const HELP_QUESTION_LIST_URL =
  'hapto:///vehicleHelpCenterQuestionList#vehicleHelpCenterQuestionList';

/** Opens the help center's charging questions for the car `vin` ('' while none is known). */
export function openHelpQuestionList(vin: string): void {
  void NarvoRouterUtil.getInstance()
    .launchPageWithParams(HELP_QUESTION_LIST_URL, { vin, code: 'charge_code' })
    .catch(() => {});
}

/** Asks the host to close the power center; a refused request leaves it open. */
export function closePowerCenter(): void {
  void NarvoRouterUtil.getInstance()
    .closePage()
    .catch(() => {});
}
