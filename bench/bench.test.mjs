// The benchmark's own logic (no browser): `node --test bench/`.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { featureOfModule, featuresOfChunk, largestModules, parseEntries } from './entries.mjs';
import { median, misses, summarize, totalBlockingTime } from './report.mjs';
import { startServer } from './server.mjs';

describe('figures', () => {
  it('median of odd, even, empty and unfinished lists', () => {
    for (const [xs, want] of [
      [[3, 1, 2], 2],
      [[4, 1, 3, 2], 2.5],
      [[], null],
      [[null, 5, Number.NaN], 5],
    ]) {
      assert.equal(median(xs), want, JSON.stringify(xs));
    }
  });

  it('total blocking time counts only the part past 50 ms of tasks that start in the window', () => {
    const tasks = [
      { startTime: 10, duration: 120 }, // 70
      { startTime: 200, duration: 50 }, // exactly 50: not blocking
      { startTime: 300, duration: 51 }, // 1
      { startTime: 1000, duration: 400 }, // after the window
    ];
    assert.equal(totalBlockingTime(tasks, 1000), 71);
    assert.equal(totalBlockingTime([], 1000), 0);
  });
});

describe('verdict', () => {
  const run = (over = {}) => ({
    jsBytes: 80_000,
    cssBytes: 1_000,
    firstRender: 300,
    tbt: 40,
    foreign: [],
    ...over,
  });
  const ref = [{ firstRender: 250, tbt: 30 }];

  for (const [label, runs, want] of [
    ['all budgets met', [run()], []],
    ['JS over 120 kB', [run({ jsBytes: 120_001 })], [/^JS 120\.0 kB/]],
    ['CSS over 15 kB', [run({ cssBytes: 15_001 })], [/^CSS/]],
    ['first render past 1.3×', [run({ firstRender: 326 })], [/^first render ×1\.30/]],
    ['blocking time past 100 ms', [run({ tbt: 101 })], [/^TBT 101/]],
    ['another feature loaded', [run({ foreign: ['park_assist_3_0 (a.js)'] })], [/park_assist_3_0/]],
    [
      'a run that never rendered, with the page error',
      [run(), run({ firstRender: null, error: 'TypeError: x is undefined' })],
      [/^no first render in 1\/2 runs \(TypeError: x is undefined\)$/],
    ],
  ]) {
    it(label, () => {
      const got = misses(summarize('e', runs, ref));
      assert.equal(got.length, want.length, got.join('; '));
      for (const [i, re] of want.entries()) assert.match(got[i], re);
    });
  }

  it('takes the largest byte count, the median times and the median of paired ratios', () => {
    // The machine slows down in the middle pair: both pages are slow there.
    const s = summarize(
      'e',
      [
        run({ jsBytes: 1, firstRender: 110 }),
        run({ jsBytes: 3, firstRender: 600 }),
        run({ firstRender: 120 }),
      ],
      [{ firstRender: 100 }, { firstRender: 500 }, { firstRender: 100 }],
    );
    assert.deepEqual([s.jsBytes, s.moduleFr, s.referenceFr], [80_000, 120, 100]);
    assert.equal(s.ratio.toFixed(2), '1.20');
  });
});

describe('entry points and chunks', () => {
  it('reads every entry point of the shell and the feature folder it opens', () => {
    const src = readFileSync(new URL('../src/shell/main.tsx', import.meta.url), 'utf8');
    const entries = parseEntries(src);
    assert.equal(entries.length, 11);
    const byName = Object.fromEntries(entries.map((e) => [e.name, e.feature]));
    assert.equal(byName.vehiclePowerCenterMain, 'power_center_2_5');
    assert.equal(byName.peltoParkRpa, 'park_assist_3_0');
    assert.equal(byName.main, null);
  });

  it('tells feature code from shared code by folder', () => {
    for (const [id, want] of [
      ['/w/src/power_center_2_5/ui/charge/charge_home.tsx', 'power_center_2_5'],
      ['/w/src/help_center/home/vehicle_help_center_home_page.tsx', 'help_center'],
      ['/w/src/platform/bridge.ts', null],
      ['/w/src/common_2_5/net/http.ts', null],
      ['/w/src/park_assist_common/decimal_conversion.ts', null],
      ['/w/node_modules/react/index.js', null],
      ['\0vite/preload-helper.js', null],
    ]) {
      assert.equal(featureOfModule(id), want, id);
    }
    assert.deepEqual(
      [
        ...featuresOfChunk({
          moduleIds: ['/w/src/a_x/p.ts', '/w/src/b_y/q.ts', '/w/src/shell/m.ts'],
        }),
      ],
      ['a_x', 'b_y'],
    );
    assert.equal(featuresOfChunk(undefined).size, 0);
  });

  it('lists the largest modules over the loaded files, biggest first', () => {
    const chunks = {
      'a.js': { sizes: { '/w/src/x/big.ts': 900, '/w/node_modules/react/index.js': 500 } },
      'b.js': { sizes: { '/w/src/x/small.ts': 10, '/w/src/y/mid.ts': 600 } },
    };
    assert.deepEqual(largestModules(chunks, ['a.js', 'b.js', 'gone.js'], 3), [
      { id: 'src/x/big.ts', bytes: 900 },
      { id: 'src/y/mid.ts', bytes: 600 },
      { id: 'node_modules/react/index.js', bytes: 500 },
    ]);
  });
});

describe('server', () => {
  const get = (url, headers) =>
    new Promise((resolve, reject) => {
      request(url, { headers }, (res) => {
        const parts = [];
        res.on('data', (c) => parts.push(c));
        res.on('end', () => resolve({ res, body: Buffer.concat(parts) }));
      })
        .on('error', reject)
        .end();
    });

  it('sends gzip when asked, plain otherwise, and logs the bytes it sent', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'bench-'));
    const text = 'export const a = 1;\n'.repeat(200);
    writeFileSync(join(dir, 'a.js'), text);
    const server = await startServer({ '/m': dir });
    try {
      const gz = await get(`${server.origin}/m/a.js`, { 'accept-encoding': 'gzip, br' });
      assert.equal(gz.res.headers['content-encoding'], 'gzip');
      assert.equal(gunzipSync(gz.body).toString(), text);
      const plain = await get(`${server.origin}/m/a.js`, {});
      assert.equal(plain.res.headers['content-encoding'], undefined);
      assert.equal((await get(`${server.origin}/m/b.js`, {})).res.statusCode, 404);
      assert.deepEqual(server.takeLog(), [
        { path: '/m/a.js', bytes: gz.body.length },
        { path: '/m/a.js', bytes: text.length },
      ]);
      assert.deepEqual(server.takeLog(), []);
    } finally {
      await server.close();
      rmSync(dir, { recursive: true });
    }
  });
});
