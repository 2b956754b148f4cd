// The host side of the help center: default launch parameters of its two entry points, and the
// category codes the question list can open with.
import { registerLaunchChoices, registerLaunchParams } from '../host_registry';
import { CATEGORIES, NO_ACCESS_CODE } from '../server/routes/help_center_categories';

export const HELP_VIN = 'LSIMHELP000000001';
export const HELP_HOTLINE = '400-820-8820';

registerLaunchParams('vehicleHelpCenterMain', {
  vin: HELP_VIN,
  user: 'sim-user-01',
  hotLine: HELP_HOTLINE,
  phoneNum: '13800000000',
  showGuide: true,
  ownerManual: true,
});

registerLaunchParams('vehicleHelpCenterQuestionList', {
  vin: HELP_VIN,
  user: 'sim-user-01',
  hotLine: HELP_HOTLINE,
  code: 'charge_code',
});

registerLaunchChoices('vehicleHelpCenterQuestionList', [
  ...CATEGORIES.map((c) => ({
    label: `${c.sortCode}: ${c.sortName}${c.sortCode === NO_ACCESS_CODE ? ' (no access)' : ''}`,
    patch: { code: c.sortCode },
  })),
  { label: 'no_such_code: unknown to the server', patch: { code: 'no_such_code' } },
]);
