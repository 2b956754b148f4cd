// The Trelo parking figure's own logic (no browser): `node --test bench/`.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { runningFrame, treloFrame } from './park_trelo.mjs';

describe('Trelo parking figure', () => {
  it('writes whole frames with the fields where the car puts them', () => {
    assert.equal(treloFrame('0A', '2D'), '0A2D0000000000000000');
    const pos = runningFrame(0);
    assert.equal(pos.length, 20);
    // x -292, y 359, heading 270, slot on the left
    assert.deepEqual(
      [pos.slice(0, 2), pos.slice(2, 6), pos.slice(6, 10), pos.slice(10, 14), pos.slice(14, 16)],
      ['81', '06DC', '0367', '010E', '01'],
    );
  });

  it('moves the car on with every position frame and tells the distance between them', () => {
    assert.notEqual(runningFrame(2), runningFrame(4));
    assert.equal(runningFrame(1).slice(0, 2), 'F4');
    for (const i of [0, 25, 50, 75, 99]) assert.equal(runningFrame(i).length, 20);
  });
});
