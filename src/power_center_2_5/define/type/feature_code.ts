/** Feature codes of the power center's launch parameters: each switches one tab, card or function on. */
export const FeatureCode = {
  chargeTab: '2-9-4-2-0',
  chargeUpperLimit: '2-9-4-2-1',
  chargeElectricLock: '2-9-4-2-3',
  ordinaryHeat: '2-9-4-2-5',
  chargeCurrent: '2-9-4-2-6',
  pulseHeat: '2-9-4-2-7',
  travelPlanRemind: '2-9-4-2-9',
  dischargeTab: '2-9-4-3-0',
  dischargeElectricLock: '2-9-4-3-1',
  dischargeLimit: '2-9-4-3-2',
  startChargeAlwaysActive: '2-9-4-4-0',
  chargeSpeed: '2-9-4-4-1',
} as const;
