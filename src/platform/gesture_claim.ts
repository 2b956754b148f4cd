// One horizontal drag per pointer. The innermost control that takes a pointer's
// drag claims it, and drag handlers around it leave that pointer alone: a drag
// on the limit slider does not also turn the tab pages. Inner handlers see each
// event first (bubbling), so their claim is in place before the outer ones look.
//
// A claim lasts for one gesture: every new touch-down clears its pointer's claim
// before any element sees it, so a claim that was never released (its control
// went away mid-drag) cannot block the next gesture of that pointer.

const claims = new Map<number, object>();
let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('pointerdown', (e) => claims.delete(e.pointerId), { capture: true });
}

/** Claims the pointer for `owner`; false when another owner holds it. */
export function claimPointer(pointerId: number, owner: object): boolean {
  listen();
  const holder = claims.get(pointerId);
  if (holder && holder !== owner) return false;
  claims.set(pointerId, owner);
  return true;
}

/** True when an owner other than `owner` holds the pointer. */
export function isClaimedByOther(pointerId: number, owner: object): boolean {
  const holder = claims.get(pointerId);
  return holder !== undefined && holder !== owner;
}

/** Gives the pointer up, if `owner` holds it. */
export function releasePointer(pointerId: number, owner: object): void {
  if (claims.get(pointerId) === owner) claims.delete(pointerId);
}
