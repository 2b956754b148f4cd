// The host side of the help center: default launch parameters of its two entry points.
import { registerLaunchParams } from '../host_registry';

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
