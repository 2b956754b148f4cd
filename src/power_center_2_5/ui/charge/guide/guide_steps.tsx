import type { ComponentType, ReactNode } from 'react';
import { lazyComponent } from '../../../../platform/lazy';

/** A card's laid-out size and the screen position of its top-left corner. */
export interface GuideSize {
  width: number;
  height: number;
}
export interface GuideOffset {
  x: number;
  y: number;
}

/** One entry of an overlay layer above the page. */
export interface GuideOverlayEntry {
  readonly builder: () => ReactNode;
  remove(): void;
}

/** The overlay layer the guide inserts its steps into (provided by the root page). */
export interface GuideOverlayLayer {
  insert(entry: GuideOverlayEntry): void;
  remove(entry: GuideOverlayEntry): void;
}

/** What the guide needs of the page it runs over. */
export interface GuideContext {
  overlay?: GuideOverlayLayer | null;
}

const isNumber = (n: unknown): n is number => typeof n === 'number' && !Number.isNaN(n);

/** Both numbers of the size and of the position are numbers. */
export function validGuideBox(
  size: GuideSize | null | undefined,
  offset: GuideOffset | null | undefined,
): boolean {
  return !!size && !!offset && [size.width, size.height, offset.x, offset.y].every(isNumber);
}

// The steps' drawing loads when a guide first shows.
const ChargeReserveGuideStep = lazyComponent(() =>
  import('./charge_guide').then((m) => m.ChargeReserveGuideStep),
);
const ChargeLimitGuideStep = lazyComponent(() =>
  import('./charge_guide').then((m) => m.ChargeLimitGuideStep),
);

/** An overlay entry that knows the layer it was inserted into. */
export class GuideEntry implements GuideOverlayEntry {
  layer: GuideOverlayLayer | null = null;
  constructor(readonly builder: () => ReactNode) {}
  remove(): void {
    const layer = this.layer;
    this.layer = null;
    layer?.remove(this);
  }
}

/** What the first step of a guide is drawn with. */
export interface FirstStepProps {
  size: GuideSize;
  offset: GuideOffset;
  hasLimitCard: boolean;
  onSkip: () => void;
  onIKnow: () => void;
}

/** What the second (limit card) step of a guide is drawn with. */
export interface SecondStepProps {
  size: GuideSize;
  offset: GuideOffset;
  onIKnow: () => void;
}

type Box = [
  context: GuideContext,
  size: GuideSize | null | undefined,
  offset: GuideOffset | null | undefined,
];

/**
 * The two overlay steps of a tab's first-run guide: the first over one box (with "跳过" when a
 * second step follows), the second over the limit card. Both tabs' guides are one of these.
 */
export class TwoStepGuide {
  first: GuideOverlayEntry | null = null;
  second: GuideOverlayEntry | null = null;

  constructor(
    private readonly FirstStep: ComponentType<FirstStepProps>,
    private readonly SecondStep: ComponentType<SecondStepProps>,
  ) {}

  showFirst(...[context, size, offset, hasLimitCard, onNext]: [...Box, boolean, () => void]) {
    const { FirstStep } = this;
    const remove = () => this.removeFirst();
    const onIKnow = () => {
      remove();
      onNext();
    };
    this.first =
      openGuideStep(context, size, offset, (s, o) => (
        <FirstStep
          size={s}
          offset={o}
          hasLimitCard={hasLimitCard}
          onSkip={remove}
          onIKnow={onIKnow}
        />
      )) ?? this.first;
  }

  showSecond(...[context, size, offset]: Box) {
    const { SecondStep } = this;
    this.second =
      openGuideStep(context, size, offset, (s, o) => (
        <SecondStep size={s} offset={o} onIKnow={() => this.removeSecond()} />
      )) ?? this.second;
  }

  removeFirst(): void {
    this.first?.remove();
    this.first = null;
  }

  removeSecond(): void {
    this.second?.remove();
    this.second = null;
  }
}

/** The charge tab's two-step first-run guide: over the reservation card, then the limit card. */
export class ChargeGuide {
  private readonly _steps = new TwoStepGuide(ChargeReserveGuideStep, ChargeLimitGuideStep);
  get chargeReserveOverlayEntry(): GuideOverlayEntry | null {
    return this._steps.first;
  }
  get chargeLimitOverlayEntry(): GuideOverlayEntry | null {
    return this._steps.second;
  }
  buildChargeReserveGuide(...a: Parameters<TwoStepGuide['showFirst']>): void {
    this._steps.showFirst(...a);
  }
  buildChargeLimitGuide(...a: Parameters<TwoStepGuide['showSecond']>): void {
    this._steps.showSecond(...a);
  }
  removeChargeReserveOverlay(): void {
    this._steps.removeFirst();
  }
  removeChargeLimitOverlay(): void {
    this._steps.removeSecond();
  }
}

/** Inserts a step; without an overlay layer the entry stays stored but is not shown. */
export function insertGuideEntry(
  context: GuideContext | null | undefined,
  entry: GuideEntry,
): void {
  const layer = context?.overlay;
  if (!layer) return;
  entry.layer = layer;
  layer.insert(entry);
}

/**
 * Builds a step over a card box whose four numbers are all numbers and inserts it; answers the
 * entry to keep, or none (nothing shown) for a missing or broken box.
 */
export function openGuideStep(
  context: GuideContext | null | undefined,
  size: GuideSize | null | undefined,
  offset: GuideOffset | null | undefined,
  build: (size: GuideSize, offset: GuideOffset) => ReactNode,
): GuideEntry | null {
  if (!size || !offset || !validGuideBox(size, offset)) return null;
  const entry = new GuideEntry(() => build(size, offset));
  insertGuideEntry(context, entry);
  return entry;
}
