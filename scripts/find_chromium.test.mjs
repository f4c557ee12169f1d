// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { HOW_TO_GET_CHROMIUM, obtainChromium } from './find_chromium.mjs';

/** A machine with `installs` deciding what apt-get leaves behind; records every command and line. */
function machine({ found, root, apt, installs = undefined, failing = '' }) {
  const seen = { commands: [], lines: [] };
  // What `find` reports now. An install overwrites it, so the second `find` in one run can answer
  // differently from the first.
  let browser = found;
  return {
    seen,
    on: {
      find: () => browser,
      isRoot: () => root,
      hasAptGet: () => apt,
      run: (cmd, args) => {
        seen.commands.push([cmd, ...args].join(' '));
        // Compared with apt-get's subcommand: with `failing: 'update'` the first command returns
        // 100 and the install is never reached, so a single command is recorded.
        if (args[0] === failing) return 100;
        // Without `installs` the command still returns 0 but leaves no browser, which checks that
        // apt-get's success alone is not taken for a Chromium.
        if (args[0] === 'install') browser = installs;
        return 0;
      },
      log: (line) => seen.lines.push(line),
    },
  };
}

describe('obtainChromium', () => {
  it.each([
    ['one is found', { found: '/usr/bin/chromium', root: true, apt: true }, '/usr/bin/chromium', []],
    ['root with apt-get', { root: true, apt: true, installs: '/usr/bin/chromium' }, '/usr/bin/chromium', ['apt-get update -qq', 'apt-get install -y -qq chromium']],
    ['root with apt-get, the update failing', { root: true, apt: true, installs: '/usr/bin/chromium', failing: 'update' }, undefined, ['apt-get update -qq']],
    ['root with apt-get, the install giving none', { root: true, apt: true }, undefined, ['apt-get update -qq', 'apt-get install -y -qq chromium']],
    ['not root', { root: false, apt: true, installs: '/usr/bin/chromium' }, undefined, []],
    ['root without apt-get', { root: true, apt: false }, undefined, []],
  ])('when %s', (_case, setup, expected, commands) => {
    const { on, seen } = machine(setup);
    expect(obtainChromium(on)).toBe(expected);
    // The list is compared whole, so an empty one proves that nothing ran when a browser was
    // found, or when root or apt-get was lacking.
    expect(seen.commands).toEqual(commands);
    // Whoever ends without a Chromium is told how to get one; an install is announced before it runs.
    expect(seen.lines.includes(HOW_TO_GET_CHROMIUM)).toBe(expected === undefined);
    if (commands.length > 0) expect(seen.lines[0]).toMatch(/installing Debian's chromium/);
  });
});
