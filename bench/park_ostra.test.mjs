// The Ostra parking figure's own logic (no browser): `node --test bench/`.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ostraFrame, runningFrame } from './park_ostra.mjs';

describe('Ostra parking figure', () => {
  it('writes whole frames: distances counting down, a hint every tenth frame', () => {
    assert.equal(ostraFrame('0A', '2D'), '0A2D0000000000000000');
    // The distance is 200 - (i % 200) in hex: 200 is C8, then 199 is C7.
    assert.equal(runningFrame(0), 'F4C80000000000000000');
    assert.equal(runningFrame(1), 'F4C70000000000000000');
    assert.equal(runningFrame(9), '0A2D0000000000000000');
    // Hints alternate: 9 % 20 is 9 and gives 2D, while 19 % 20 is 19 and gives 81.
    assert.equal(runningFrame(19), '0A810000000000000000');
    for (const i of [0, 9, 150, 199, 200]) assert.equal(runningFrame(i).length, 20);
  });
});
