// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BUDGETS_KB, chunksOf, overBudget, uncountedScripts } from './size.mjs';

// A build's manifest in small: the entry, a boot-time import of its own, the start-up's on-demand
// first screen and a screen no cold start asks for.
const manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_marks.js'],
    dynamicImports: ['src/app/start_up.ts'],
  },
  '_marks.js': { file: 'assets/marks.js' },
  'src/app/start_up.ts': {
    file: 'assets/start_up.js',
    src: 'src/app/start_up.ts',
    imports: ['_marks.js', '_axios.js'],
    dynamicImports: ['src/screens/sign_up.tsx', 'src/screens/profile.tsx'],
  },
  '_axios.js': { file: 'assets/axios.js', imports: ['index.html'] },
  'src/screens/sign_up.tsx': {
    file: 'assets/sign_up.js',
    src: 'src/screens/sign_up.tsx',
    imports: ['_button.js', '_sign_up.css'],
  },
  '_button.js': { file: 'assets/button.js', imports: ['_axios.js'] },
  '_sign_up.css': { file: 'assets/sign_up.css' },
  'src/screens/profile.tsx': { file: 'assets/profile.js', imports: ['_button.js', '_chart.js'] },
  '_chart.js': { file: 'assets/chart.js' },
  '../../node_modules/@capacitor/device/dist/esm/web.js': {
    file: 'assets/web-device.js',
    src: '../../node_modules/@capacitor/device/dist/esm/web.js',
  },
  '_worker_assets/splash_worker.js': { file: 'assets/splash_worker.js', src: 'src/splash/splash_worker.ts' },
  // A boot stage gathered into one chunk, and a screen's chunk that only shares the stage's name.
  '_first_screen-Ab1.js': {
    file: 'assets/first_screen-Ab1.js',
    name: 'first_screen',
    imports: ['_chart.js'],
  },
  'src/first_screen.tsx': {
    file: 'assets/first_screen-Cd2.js',
    name: 'first_screen',
    src: 'src/first_screen.tsx',
  },
};

describe('chunksOf', () => {
  it.each([
    [
      'what index.html loads',
      { boot: false, modules: [], stages: [] },
      ['assets/index.js', 'assets/marks.js'],
    ],
    [
      "the entry's own dynamic imports with theirs",
      { boot: true, modules: [], stages: [] },
      ['assets/index.js', 'assets/marks.js', 'assets/start_up.js', 'assets/axios.js'],
    ],
    [
      'a listed first screen with its chunks, scripts only',
      { boot: true, modules: ['src/screens/sign_up.tsx'], stages: [] },
      [
        'assets/index.js',
        'assets/marks.js',
        'assets/start_up.js',
        'assets/axios.js',
        'assets/sign_up.js',
        'assets/button.js',
      ],
    ],
    [
      'a package module by its path in node_modules, a worker by its source',
      {
        boot: true,
        modules: ['@capacitor/device/dist/esm/web.js', 'src/splash/splash_worker.ts'],
        stages: [],
      },
      [
        'assets/index.js',
        'assets/marks.js',
        'assets/start_up.js',
        'assets/axios.js',
        'assets/web-device.js',
        'assets/splash_worker.js',
      ],
    ],
    [
      "a stage's chunk by its name with its imports, not a module's chunk of the same name",
      { boot: true, modules: [], stages: ['first_screen'] },
      [
        'assets/index.js',
        'assets/marks.js',
        'assets/start_up.js',
        'assets/axios.js',
        'assets/first_screen-Ab1.js',
        'assets/chart.js',
      ],
    ],
  ])('counts %s', (_, options, files) => {
    // The order is checked too: files come in the order the walk first reaches them, depth first
    // from the entry. From start_up.ts it meets marks.js, already counted, then axios.js, whose
    // import of index.html leads back to the entry and stops there. The dynamic imports of
    // start_up.ts are not followed, so sign_up.js appears only when listed, and its stylesheet is
    // dropped at the end because it is not a .js file.
    expect(chunksOf(manifest, options)).toEqual(files);
  });

  // A renamed or moved module must break the size step; skipping it would lower the boot total and
  // let a build pass that is really over budget. Each error has to name the module or stage, which
  // the patterns check.
  it('fails for a listed module the build no longer has, rather than counting less', () => {
    expect(() =>
      chunksOf(manifest, { boot: true, modules: ['src/screens/moved_away.tsx'], stages: [] }),
    ).toThrow(/src\/screens\/moved_away\.tsx/);
    // A name is matched whole, not as the end of a longer one.
    expect(() => chunksOf(manifest, { boot: true, modules: ['up.tsx'], stages: [] })).toThrow(/up\.tsx/);
    // A stage the build did not gather into a chunk of its own.
    expect(() => chunksOf(manifest, { boot: true, modules: [], stages: ['splash_root'] })).toThrow(
      /splash_root/,
    );
  });

  it('fails for a build without an entry', () => {
    // The entry is looked up before anything else, so this error comes first whatever the options
    // ask for.
    expect(() =>
      chunksOf({ 'a.js': { file: 'assets/a.js' } }, { boot: true, modules: [], stages: [] }),
    ).toThrow(/no entry/);
  });
});

// Fetched paths are URL paths with a leading slash and counted files are manifest names without
// one; the function adds the slash before comparing.
describe('uncountedScripts', () => {
  it('names the fetched scripts the count leaves out, and only those', () => {
    const counted = ['assets/index.js', 'assets/start_up.js'];
    expect(uncountedScripts(['/assets/index.js', '/assets/start_up.js'], counted)).toEqual([]);
    // Paths are compared whole, so start_up.js.map is reported although start_up.js is counted.
    // The result keeps the order of fetching.
    expect(
      uncountedScripts(['/assets/index.js', '/assets/profile.js', '/assets/start_up.js.map'], counted),
    ).toEqual(['/assets/profile.js', '/assets/start_up.js.map']);
  });
});

describe('overBudget', () => {
  // Totals are bytes and budgets kB of 1000 bytes, and only a total above the limit fails: 250 kB
  // allows 250,000 bytes, and 250,001 is over. In the last row 200,001 exceeds the initial 200,000
  // while boot stays far below its own limit.
  it.each([
    ['a boot of exactly the budget passes', { initial: 4_700, boot: 250_000 }, []],
    ['one byte over the boot budget fails', { initial: 4_700, boot: 250_001 }, ['boot']],
    ['each set is held to its own budget', { initial: 200_001, boot: 1_000 }, ['initial']],
  ])('%s', (_, totals, over) => {
    const sizes = { initial: { total: totals.initial }, boot: { total: totals.boot } };
    // Budgets are passed in here, so these rows test the comparison alone and hold whatever the
    // app's real budgets are.
    expect(overBudget(sizes, { initial: 200, boot: 250 })).toEqual(over);
  });

  // These rows leave the budgets out, so the app's own apply. Together they pin the boot budget:
  // raised to 251, it would let 250,001 bytes through and fail the second row; lowered to 240, it
  // would report 250,000 bytes and fail the third. A deliberate change of the budget has to change
  // these rows as well.
  it.each([
    [256_001, ['boot']],
    [250_001, ['boot']],
    [250_000, []],
  ])("holds the app's boot to 250 kB: %i bytes over budget: %j", (boot, over) => {
    // An initial total of 0 keeps that set within its budget, so only boot can appear in the
    // result.
    expect(overBudget({ initial: { total: 0 }, boot: { total: boot } })).toEqual(over);
    expect(BUDGETS_KB.boot).toBeLessThanOrEqual(250);
  });
});
