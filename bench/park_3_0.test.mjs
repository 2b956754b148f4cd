// The parking figure's own logic (no browser): `node --test bench/`.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PARK_BUDGETS, parkingMisses, runningState, statusFrame } from './park_3_0.mjs';
import { combinePages } from './park_probe.mjs';

/**
 * Drops the four-character "0100" header that statusFrame puts first, so the indexes below match
 * the offsets in FIELD.
 */
const message = (frame) => JSON.parse(frame.receiveSignalData).data.slice(4);

describe('parking figure', () => {
  it('writes the fields where the car puts them', () => {
    const m = message(
      statusFrame({
        rc: 'a5',
        apaSts: '3',
        fn: 'D',
        info: '2D',
        gear: '4',
        x: 0,
        y: -512,
        azmth: 270,
        distance: 3.5,
      }),
    );
    assert.equal(m.length, 96);
    // Numbers go out as zero-padded upper-case hex after an offset or scale: x 0 + 2048 is 0800, y
    // -512 + 512 is 0000, 270 is 010E, and distance 3.5 × 10 = 35 is 23. Text such as "a5" is only
    // upper-cased and padded.
    assert.deepEqual(
      [
        m.slice(0, 2),
        m.slice(34, 38),
        m[38],
        m.slice(40, 44),
        m.slice(44, 48),
        m.slice(50, 52),
        m.slice(56, 58),
        m[63],
        m[73],
      ],
      ['A5', '0800', '3', '0000', '010E', '23', '2D', 'D', '4'],
    );
  });

  it('moves the car and its counter on with every running message', () => {
    const a = runningState(1);
    const b = runningState(2);
    assert.notEqual(a.rc, b.rc);
    assert.notEqual(a.x, b.x);
    // At message 50 the car is at the far end, where 270 + 90 = 360 wraps to 0.
    assert.ok(a.azmth >= 0 && a.azmth < 360 && runningState(50).azmth >= 0);
  });

  it('judges the figures against the budgets', () => {
    const ok = { messageP99Ms: 1.9, heapGrowth: 10_000, timersAfterClose: 0, sendsAfterClose: 0 };
    assert.deepEqual(parkingMisses(ok), []);
    // A value equal to the budget still passes; only one above it misses.
    assert.deepEqual(parkingMisses({ ...ok, messageP99Ms: PARK_BUDGETS.messageP99Ms + 0.1 }), [
      'parking message p99',
    ]);
    assert.deepEqual(parkingMisses({ ...ok, heapGrowth: 2_000_000 }), ['parking heap growth']);
    // Messages sent after the close share the timers' label, so this misses even with no timer
    // left.
    assert.deepEqual(parkingMisses({ ...ok, sendsAfterClose: 1 }), ['parking timers after close']);
    assert.deepEqual(parkingMisses({ error: 'x' }), ['parking figure: x']);
    assert.deepEqual(parkingMisses(null), []);
  });

  it('takes the median page for the latency and the worst page for the heap and the close', () => {
    const page = (p99, heapGrowth, timersAfterClose = 0, timerKinds = []) => ({
      messageP50Ms: p99 / 4,
      messageP99Ms: p99,
      samples: 400,
      heapGrowth,
      timersAfterClose,
      timerKinds,
      sendsAfterClose: 0,
    });
    const r = combinePages([
      page(1, 10_000),
      page(9, 20_000), // a slow page
      page(1.5, 900_000, 1, ['setTimeout']), // a leak and a late timer
    ]);
    // The p99 median of 1, 9 and 1.5 is 1.5, so the slow page does not decide it; heap and timers
    // come from the third page.
    assert.deepEqual(
      [r.messageP99Ms, r.messageP50Ms, r.heapGrowth, r.timersAfterClose, r.timerKinds, r.pages],
      [1.5, 0.375, 900_000, 1, ['setTimeout'], 3],
    );
    // 900,000 bytes stays under the 1,000,000 budget, so only the late timer counts.
    assert.deepEqual(parkingMisses(r), ['parking timers after close']);
    // One failed page replaces the whole figure.
    assert.deepEqual(combinePages([page(2, 0), { error: 'no car' }]), { error: 'no car' });
  });
});
