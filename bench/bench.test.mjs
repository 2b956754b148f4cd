// The benchmark's own logic (no browser): `node --test bench/`.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { formatSteal, parseCpuTimes, stealBetween } from './cpu_steal.mjs';
import { featureOfModule, featuresOfChunk, largestModules, parseEntries } from './entries.mjs';
import {
  median,
  misses,
  roundBaselines,
  summarize,
  tapDuration,
  totalBlockingTime,
} from './report.mjs';
import { startServer } from './server.mjs';

describe('figures', () => {
  // An empty list has no median and gives null, not 0. Null and NaN entries are left out before
  // the middle is taken, so [null, 5, NaN] counts as the single value 5.
  it('median of odd, even, empty and unfinished lists', () => {
    for (const [xs, want] of [
      [[3, 1, 2], 2],
      [[4, 1, 3, 2], 2.5],
      [[], null],
      [[null, 5, Number.NaN], 5],
    ]) {
      // The list goes into the message because all four cases share one test, and the failing one
      // could not be told otherwise.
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
    // 70 + 0 + 1 = 71. The last task starts at exactly 1000, so the window's end is exclusive;
    // counting it would add another 350.
    assert.equal(totalBlockingTime(tasks, 1000), 71);
    assert.equal(totalBlockingTime([], 1000), 0);
  });
});

describe('verdict', () => {
  // A run that meets every budget. The overrides are spread last and win, so each case below
  // changes only the figure it is about.
  const run = (over = {}) => ({
    jsBytes: 50_000,
    cssBytes: 1_000,
    firstRender: 300,
    tbt: 40,
    foreign: [],
    ...over,
  });
  // Main's first render per round, matched to the runs by index. Against 250 the default 300 is
  // ×1.2, while 338 is ×1.352 and just crosses the 1.35 limit.
  const base = [250, 250];
  const ref = [{ firstRender: 200, tbt: 90 }];
  const taps = (...controls) => ({ controls });
  // The median is exactly 60 ms, which still passes: the tap limit is exceeded only above 60, and
  // the single 90 ms tap does not fail the control.
  const fast = taps({ name: 'tab', durations: [40, 90, 60] });

  // Each row holds a label, the runs, the tap results and one pattern per expected miss. Budgets
  // are compared before rounding: 60,001 bytes is a miss although it prints as 60.0 kB. In the
  // slow-tap row "tab" has a median of 49.5 and passes, while "sheet" has 61 and is the one named.
  for (const [label, runs, tapped, want] of [
    ['all budgets met', [run()], fast, []],
    ['JS over 60 kB', [run({ jsBytes: 60_001 })], fast, [/^JS 60\.0 kB/]],
    ['CSS over 15 kB', [run({ cssBytes: 15_001 })], fast, [/^CSS/]],
    [
      'first render past 1.35× main',
      [run({ firstRender: 338 })],
      fast,
      [/^first render ×1\.35 of main/],
    ],
    ['blocking time past 50 ms', [run({ tbt: 51 })], fast, [/^TBT 51/]],
    [
      'another feature loaded',
      [run({ foreign: ['park_assist_3_0 (a.js)'] })],
      fast,
      [/park_assist_3_0/],
    ],
    [
      'a run that never rendered, with the page error',
      [run(), run({ firstRender: null, error: 'TypeError: x is undefined' })],
      fast,
      [/^no first render in 1\/2 runs \(TypeError: x is undefined\)$/],
    ],
    ['no controls listed', [run()], null, [/^no controls listed \(bench\/interactions\/e\.mjs\)$/]],
    [
      'a control whose median tap is past 60 ms',
      [run()],
      taps({ name: 'tab', durations: [40, 59] }, { name: 'sheet', durations: [50, 130, 61] }),
      [/^tap "sheet" 61 ms > 60$/],
    ],
    [
      'a control that could not be tapped',
      [run()],
      taps({ name: 'sheet', durations: [], error: 'not on screen' }),
      [/^tap "sheet" failed: not on screen$/],
    ],
  ]) {
    // Every row registers a test of its own, so one failing budget neither hides the others nor
    // loses its label.
    it(label, () => {
      const got = misses(summarize('e', runs, base, ref, tapped));
      // The count is checked first because the loop below looks only at expected misses: an
      // unexpected extra one, or any miss in the row that wants none, would slip through it. The
      // joined texts show what was reported.
      assert.equal(got.length, want.length, got.join('; '));
      for (const [i, re] of want.entries()) assert.match(got[i], re);
    });
  }

  // Rounds are paired by index: 110/100, 600/500 and 120/100 give 1.1, 1.2 and 1.2, so the slow
  // middle round does not look like a slow page.
  it("takes the largest byte count, the median times and the median of ratios to each round's main", () => {
    // The machine slows down in the middle round: every page is slow there.
    const s = summarize(
      'e',
      [
        run({ jsBytes: 1, firstRender: 110 }),
        run({ jsBytes: 3, firstRender: 600 }),
        run({ firstRender: 120 }),
      ],
      [100, 500, 100],
      ref,
      fast,
    );
    // Bytes are the maximum of 1, 3 and the default 50,000. The times are medians: 120 of 110, 600
    // and 120, and 100 of 100, 500 and 100.
    assert.deepEqual([s.jsBytes, s.moduleFr, s.baseFr], [50_000, 120, 100]);
    assert.equal(s.ratio.toFixed(2), '1.20');
    // The single times keep the order of the rounds; they are not sorted on the way to the median.
    assert.deepEqual(s.firstRenders, [110, 600, 120]);
    // A control is judged by its median tap, 60 of 40, 90 and 60, not by its slowest one.
    assert.deepEqual(s.worstTap, { name: 'tab', ms: 60, error: null });
  });

  // The outer list goes by entry and the inner ones by round, so a round's figure is taken down a
  // column.
  it("a round's main figure is the median of that round's main loads, one lucky load does not set it", () => {
    const load = (firstRender) => ({ firstRender });
    const baseRunsByEntry = [
      [load(180), load(400)],
      [load(120), load(420)], // a fast load in round 1
      [load(190), load(null)], // a load that never rendered in round 2
      [load(185)], // an entry measured in one round only
    ];
    // Round 1 sorts to 120, 180, 185, 190 and gives (180 + 185) / 2 = 182.5. In round 2 the null
    // and the absent fourth load drop out, which leaves 400 and 420, hence 410.
    assert.deepEqual(roundBaselines(baseRunsByEntry), [182.5, 410]);
    assert.deepEqual(roundBaselines([]), []);
  });

  it('does not time main against itself, and needs no controls of it beyond an empty list', () => {
    // 900 against 100 would be ×9 for any other entry; under the name 'main' no ratio is formed
    // and no miss follows. The empty controls list matters too, since null would be reported as
    // "no controls listed".
    const s = summarize('main', [run({ firstRender: 900 })], [100], ref, taps());
    assert.equal(s.ratio, null);
    assert.deepEqual(misses(s), []);
  });
});

describe('taps', () => {
  it('a tap lasts as long as the longest entry of an interaction new since the tap began', () => {
    const entries = [
      { interactionId: 1, duration: 200 }, // an earlier tap
      { interactionId: 0, duration: 300 }, // no interaction (a pointermove)
      { interactionId: 2, duration: 40 },
      { interactionId: 2, duration: 72 },
    ];
    // Interaction 1 was known before the tap and id 0 marks no interaction, so only the two
    // entries of interaction 2 count. The result is their maximum, 72, not their sum.
    assert.equal(tapDuration(entries, new Set([1])), 72);
    // Every entry of the tap stayed under the observer's threshold.
    assert.equal(tapDuration(entries.slice(0, 2), new Set([1])), 0);
  });
});

describe('entry points and chunks', () => {
  it('reads every entry point of the shell and the feature folder it opens', () => {
    // Reads the real shell source, located from this test's own URL, so the working directory does
    // not matter.
    const src = readFileSync(new URL('../src/shell/main.tsx', import.meta.url), 'utf8');
    const entries = parseEntries(src);
    // Adding or removing an entry point means changing this number. It also catches a change of
    // layout in main.tsx, because parseEntries finds only names indented by two spaces and
    // followed by ": {".
    assert.equal(entries.length, 11);
    const byName = Object.fromEntries(entries.map((e) => [e.name, e.feature]));
    assert.equal(byName.vehiclePowerCenterMain, 'power_center_2_5');
    assert.equal(byName.peltoParkRpa, 'park_assist_3_0');
    assert.equal(byName.main, null);
  });

  it('tells feature code from shared code by folder', () => {
    // The two common folders show both ways of being shared: common_2_5 is listed by name,
    // park_assist_common matches by its suffix. The last two ids have no src/ folder at all.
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
    // The shell module adds nothing to the set, and spreading a Set keeps insertion order, so the
    // features come out in module order.
    assert.deepEqual(
      [
        ...featuresOfChunk({
          moduleIds: ['/w/src/a_x/p.ts', '/w/src/b_y/q.ts', '/w/src/shell/m.ts'],
        }),
      ],
      ['a_x', 'b_y'],
    );
    // A file with no entry in the chunk map arrives as undefined and must give an empty set, not
    // throw.
    assert.equal(featuresOfChunk(undefined).size, 0);
  });

  it('lists the largest modules over the loaded files, biggest first', () => {
    const chunks = {
      'a.js': { sizes: { '/w/src/x/big.ts': 900, '/w/node_modules/react/index.js': 500 } },
      'b.js': { sizes: { '/w/src/x/small.ts': 10, '/w/src/y/mid.ts': 600 } },
    };
    // 'gone.js' is not in the map and is skipped. The four modules are sorted across both files
    // before the cut to 3, which drops small.ts with its 10 bytes, and ids lose everything before
    // src/ or node_modules/.
    assert.deepEqual(largestModules(chunks, ['a.js', 'b.js', 'gone.js'], 3), [
      { id: 'src/x/big.ts', bytes: 900 },
      { id: 'src/y/mid.ts', bytes: 600 },
      { id: 'node_modules/react/index.js', bytes: 500 },
    ]);
  });
});

describe('server', () => {
  // Uses node:http because it hands over the body as sent, whereas fetch would unpack gzip and
  // hide the transferred size.
  const get = (url, headers) =>
    new Promise((resolve, reject) => {
      request(url, { headers }, (res) => {
        // Chunks stay Buffers until the end; decoding them as text would corrupt the gzip bytes
        // and their count.
        const parts = [];
        res.on('data', (c) => parts.push(c));
        res.on('end', () => resolve({ res, body: Buffer.concat(parts) }));
      })
        .on('error', reject)
        .end();
    });

  it('sends gzip when asked, plain otherwise, and logs the bytes it sent', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'bench-'));
    // 200 lines of 20 ASCII characters, so text.length is also the byte count, 4000, that the log
    // is compared with below.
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
      // The log holds the bytes sent, compressed for the first request and plain for the second.
      // The 404 in between leaves no entry.
      assert.deepEqual(server.takeLog(), [
        { path: '/m/a.js', bytes: gz.body.length },
        { path: '/m/a.js', bytes: text.length },
      ]);
      // Taking the log also empties it, so one page's files are not counted again for the next.
      assert.deepEqual(server.takeLog(), []);
    } finally {
      // In finally, so that a failed assertion does not leave the server listening, which would
      // keep the process alive. The folder goes only after the server that reads from it has
      // closed.
      await server.close();
      rmSync(dir, { recursive: true });
    }
  });
});

describe('CPU steal', () => {
  // Fills the user, idle and steal columns of /proc/stat. The second line, cpu0, repeats the
  // figures to show that only the total line, "cpu" followed by a space, is read.
  const stat = (user, idle, steal) =>
    `cpu  ${user} 0 0 ${idle} 0 0 0 ${steal} 0 0\ncpu0 ${user} 0 0 ${idle} 0 0 0 ${steal} 0 0\n`;

  it('is the share of all the CPU time, and of the time the CPUs had work, between two readings', () => {
    const before = parseCpuTimes(stat(100, 1000, 0));
    const after = parseCpuTimes(stat(400, 1600, 100));
    // 300 busy, 600 idle, 100 stolen
    assert.deepEqual(stealBetween(before, after), { ofAllPct: 10, ofWorkPct: 25 });
  });

  it('gives nothing where the machine has no counters, and warns only past the quiet share', () => {
    // A text without the total "cpu " line gives null, and a null reading on either side makes the
    // difference null as well.
    assert.equal(parseCpuTimes('intr 1 2 3\n'), null);
    assert.equal(stealBetween(null, parseCpuTimes(stat(1, 1, 0))), null);
    assert.match(formatSteal([{ name: 'loads', steal: null }]), /no CPU steal figures/);
    // Only the share of all CPU time decides on the note: 0.5 is under the limit of 2, and the 3 %
    // of work time does not trigger it.
    const quiet = formatSteal([{ name: 'loads', steal: { ofAllPct: 0.5, ofWorkPct: 3 } }]);
    assert.doesNotMatch(quiet, /note:/);
    // One phase over the limit is enough for the note, even when the other was quiet.
    const busy = formatSteal([
      { name: 'loads', steal: { ofAllPct: 0.5, ofWorkPct: 3 } },
      { name: 'taps', steal: { ofAllPct: 27, ofWorkPct: 54 } },
    ]);
    assert.match(busy, /taps 27\.0 % \(54 % of the time they had work\)/);
    assert.match(busy, /note: above 2 %/);
  });
});
