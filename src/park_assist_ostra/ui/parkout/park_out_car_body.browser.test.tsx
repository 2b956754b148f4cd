import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useNotifier } from '../../../platform/use_notifier';
import type { ParkOutDirectionEnum } from '../../core/state/park_enums';
import { ParkOutViewModel } from '../../core/viewmodel/park_out_view_model';
import { ParkOutCarBody, useCarTurn } from './park_out_car_body';

let model: ParkOutViewModel;
let pick: (d: ParkOutDirectionEnum) => void;

function Car() {
  useNotifier(model);
  const turn = useCarTurn(model);
  pick = (d) => turn.directionSelectClick(d);
  return (
    <div style={{ position: 'relative', width: 375, height: 434 }}>
      <ParkOutCarBody model={model} turn={turn} width={112} height={210} />
    </div>
  );
}

/** The car's turn now, in turns (positive clockwise). */
function turnNow(): number {
  const el = document.querySelector('[data-testid="ostra-park-out-car-image"]')?.parentElement;
  const m = /rotate\((-?[\d.e-]+)turn\)/.exec(el?.style.transform ?? '');
  return m ? Number(m[1]) : 0;
}

/** The turns the car has shown since `seen` was emptied. */
function watch(seen: number[]): () => void {
  let on = true;
  const look = () => {
    if (!on) return;
    seen.push(turnNow());
    requestAnimationFrame(look);
  };
  look();
  return () => {
    on = false;
  };
}

beforeEach(() => {
  model = new ParkOutViewModel();
});

describe('the park-out car view', () => {
  it('forward first leaves the car straight; left then turns its nose anticlockwise', async () => {
    await render(<Car />);
    pick('parkOutForward');
    expect(model.directionEnum).toBe('parkOutForward');
    await new Promise((r) => requestAnimationFrame(r));
    expect(turnNow()).toBe(0);
    pick('parkOutTurnLeft');
    await expect.poll(turnNow).toBeCloseTo(-0.083, 3);
  });

  it('left then right straightens the car first, then turns it right', async () => {
    await render(<Car />);
    pick('parkOutTurnLeft');
    await expect.poll(turnNow).toBeCloseTo(-0.083, 3);
    const seen: number[] = [];
    const stop = watch(seen);
    pick('parkOutTurnRight');
    await expect.poll(turnNow).toBeCloseTo(0.083, 3);
    stop();
    // it swings back through straight and on to the right, never jumping to the other side
    expect(seen.some((t) => Math.abs(t) < 0.01)).toBe(true);
    expect(seen.every((t, i) => i === 0 || t >= seen[i - 1] - 1e-6)).toBe(true);
  });

  it('left then backward straightens the car and it stays straight', async () => {
    await render(<Car />);
    pick('parkOutTurnLeft');
    await expect.poll(turnNow).toBeCloseTo(-0.083, 3);
    pick('parkOutBackward');
    await expect.poll(turnNow).toBeCloseTo(0, 3);
    await new Promise((r) => setTimeout(r, 400));
    expect(turnNow()).toBeCloseTo(0, 3);
  });

  it('at stand-by the outline of the chosen side takes over from the plain one', async () => {
    await render(<Car />);
    pick('parkOutTurnRight');
    const frame = () =>
      document.querySelector('[data-testid="ostra-direction-frame"]') as HTMLElement;
    await expect.poll(() => frame()?.style.opacity).toBe('0');
    model.setCurrentPageEnum('parkOutStandBy');
    await expect.poll(() => frame()?.style.opacity).toBe('1');
    model.setCurrentPageEnum('parkOutProcess');
    await expect.poll(() => frame()?.style.opacity).toBe('1');
  });
});
