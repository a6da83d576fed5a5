/*
 * Checks the hint lists and the splash worker's helpers on small hand-made chunk graphs, with no
 * build run. Chunks refer to each other by file name, and the helpers follow those imports from
 * their roots and drop what is loaded earlier. The lists are compared in order, so the order in
 * which chunks are found is checked too.
 */
import { describe, expect, it } from 'vitest';
import {
  earlySplashWorkerScript,
  splashHintFiles,
  splashWorkerFile,
  startUpHintFiles,
} from './start_up_hints.mjs';

/**
 * The /app prefix plays the project's directory: modules are matched by the end of their path, so
 * an absolute path must still be recognised.
 */
const chunk = (fileName: string, imports: string[], facade?: string, isEntry = false) => ({
  fileName,
  imports,
  isEntry,
  facadeModuleId: facade ? `/app${facade}` : null,
});

describe('startUpHintFiles', () => {
  it('hints the start-up and what it imports, not what the entry or the splash load at once', () => {
    const chunks = [
      chunk('assets/index.js', ['assets/marks.js'], '/index.html', true),
      chunk(
        'assets/splash_root.js',
        ['assets/react-dom.js', 'assets/marks.js'],
        '/src/core_ui/splash/splash_root.tsx',
      ),
      chunk('assets/react-dom.js', []),
      chunk('assets/marks.js', []),
      chunk('assets/start_up.js', ['assets/react-dom.js', 'assets/errors.js'], '/src/app/start_up.ts'),
      chunk('assets/errors.js', ['assets/axios.js', 'assets/marks.js']),
      chunk('assets/axios.js', []),
      chunk('assets/landing.js', ['assets/axios.js'], '/src/modules/landing.tsx'),
    ];
    // From start_up.js the walk finds react-dom, errors, axios and marks as well. The entry and
    // the splash already bring react-dom and marks, so three files remain. landing.js is left out
    // because nothing reached from the start-up imports it.
    expect(startUpHintFiles(chunks)).toEqual(['assets/start_up.js', 'assets/errors.js', 'assets/axios.js']);
    // The splash's view and React at full priority, less what the entry already loads.
    expect(splashHintFiles(chunks)).toEqual(['assets/splash_root.js', 'assets/react-dom.js']);
  });

  it("finds the splash and the start-up inside their stage's chunks, whoever the chunk's facade is", () => {
    // The facade is null throughout, so a chunk can be recognised only by its moduleIds.
    const stage = (fileName: string, imports: string[], modules: string[]) => ({
      fileName,
      imports,
      isEntry: false,
      facadeModuleId: null,
      moduleIds: modules.map((module) => `/app${module}`),
    });
    const chunks = [
      chunk('assets/index.js', ['assets/runtime.js'], '/index.html', true),
      chunk('assets/runtime.js', []),
      stage(
        'assets/splash_root.js',
        ['assets/runtime.js'],
        ['/src/react-dom.js', '/src/core_ui/splash/splash_root.tsx'],
      ),
      stage(
        'assets/start_up.js',
        ['assets/splash_root.js', 'assets/runtime.js'],
        ['/src/app/start_up.ts', '/src/x.ts'],
      ),
      // A later screen's chunk whose module only ends like the start-up's name.
      stage('assets/later.js', ['assets/start_up.js'], ['/src/app/late_start_up.ts']),
    ];
    expect(splashHintFiles(chunks)).toEqual(['assets/splash_root.js']);
    // later.js imports the start-up, but the walk goes from a chunk to its imports, never back to
    // its importers.
    expect(startUpHintFiles(chunks)).toEqual(['assets/start_up.js']);
  });

  it('hints nothing when the build has no start-up chunk, and survives an import it does not know', () => {
    // gone.js has no chunk of its own, so the walk skips it. With no splash or start-up chunk to
    // begin from, both lists come out empty.
    const entryOnly = [chunk('assets/index.js', ['assets/gone.js'], '/index.html', true)];
    expect(startUpHintFiles(entryOnly)).toEqual([]);
    expect(splashHintFiles(entryOnly)).toEqual([]);
  });

  it("finds the splash's worker among the outputs and starts it from an inline script that parses", () => {
    const outputs = [
      { fileName: 'assets/index-Ab1.js' },
      { fileName: 'assets/splash_worker_player-Cd2.js' },
      { fileName: 'assets/splash_worker-Ef_3.js' },
    ];
    // The pattern wants a hyphen right after splash_worker, so splash_worker_player is passed over
    // although it comes first. The underscore in Ef_3 is allowed in the part after the hyphen.
    expect(splashWorkerFile(outputs)).toBe('assets/splash_worker-Ef_3.js');
    expect(splashWorkerFile([{ fileName: 'assets/index-Ab1.js' }])).toBeUndefined();

    // The script is plain text until new Function compiles it below. A syntax error would throw
    // there, out of reach of the script's own try.
    const script = earlySplashWorkerScript('assets/splash_worker-Ef_3.js');
    expect(script).toContain('new Worker("/assets/splash_worker-Ef_3.js",{type:"module",name:"splash"})');
    expect(script).toContain('self.__quillmarSplashWorker=w');
    // Where there is no canvas to hand over (here, no DOM at all) it does nothing, and throws nothing.
    expect(() => new Function(script)()).not.toThrow();
  });
});
