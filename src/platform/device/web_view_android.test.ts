/// <reference types="node" />
// The Android plugin cannot be built here (no Android SDK); what can be checked without one is
// checked: its settings, its registration, and its navigation rule, which is plain Java.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EMPTY_DOCUMENT, WEB_SCHEME } from './web_view_policy';
import { LAUNCH, NAVIGATION_CASES } from './web_view_policy_cases';

/**
 * The Java sources are read as text while this module loads, so a missing or renamed file fails
 * the whole suite, not one test.
 */
const DIR = join(__dirname, '../../../android/app/src/main/java/com/games/client');
const read = (name: string) => readFileSync(join(DIR, name), 'utf8');
const plugin = read('EmbeddedWebViewPlugin.java');
const rule = read('NavigationRule.java');
const activity = read('MainActivity.java');
const port = readFileSync(join(__dirname, 'web_view.ts'), 'utf8');

/**
 * A missing compiler makes `execFileSync` throw, which becomes false here and skips only the test
 * that compiles Java.
 */
function hasJavac(): boolean {
  try {
    execFileSync('javac', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** A Java string constant of the rule, as the text it stands for. */
function javaConstant(name: string): string {
  // Captures the literal with its quotes, stepping over escaped pairs so that an escaped quote
  // does not end it. `JSON.parse` then undoes the escapes: a doubled backslash in the Java source
  // becomes the single one of the pattern.
  const literal = new RegExp(`static final String ${name} = ("(?:[^"\\\\]|\\\\.)*");`).exec(rule)?.[1];
  if (!literal) throw new Error(`no constant ${name}`);
  return JSON.parse(literal) as string;
}

describe('the Android web-view plugin', () => {
  it('is registered before the bridge is built, under the name the app calls', () => {
    expect(activity.indexOf('registerPlugin(EmbeddedWebViewPlugin.class)')).toBeGreaterThan(-1);
    // Compares positions in the source text. The check above is needed because a missing
    // registration gives -1, which would pass as "before".
    expect(activity.indexOf('registerPlugin(EmbeddedWebViewPlugin.class)')).toBeLessThan(activity.indexOf('super.onCreate('));
    const name = /@CapacitorPlugin\(name = "(\w+)"\)/.exec(plugin)?.[1];
    // Matches the exact text of web_view.ts, so a change of quotes or line breaks in that call
    // fails here too.
    expect(port).toContain(`registerPlugin<EmbeddedWebViewPlugin>('${name}')`);
    for (const event of ['closed', 'navigationRefused']) {
      expect(plugin).toContain(`"${event}"`);
      expect(port).toContain(`addListener('${event}'`);
    }
  });

  it('runs scripts and storage, and gives the page no bridge, no files and no added headers', () => {
    for (const setting of ['setJavaScriptEnabled(true)', 'setDomStorageEnabled(true)', 'setAllowFileAccess(false)', 'setAllowContentAccess(false)']) {
      expect(plugin).toContain(setting);
    }
    expect(plugin).not.toMatch(/addJavascriptInterface|FromFileURLs\(true\)|setWebContentsDebuggingEnabled\(true\)/);
    // Exactly one load is allowed, with the address as its sole argument; a second argument
    // carrying headers would change the matched text.
    expect(plugin.match(/\.loadUrl\([^)]*\)/g)).toEqual(['.loadUrl(url)']);
    // Both overloads of the navigation hook go through the rule.
    expect(plugin.match(/shouldOverrideUrlLoading\([^)]*\) \{\s*return refuses\(/g)).toHaveLength(2);
  });

  it('writes the same patterns as the app', () => {
    // `source` leaves out the flags, so ignoring case is not compared here; the mixed-case
    // addresses among the navigation cases cover it.
    expect(javaConstant('WEB_SCHEME')).toBe(WEB_SCHEME.source);
    expect(javaConstant('EMPTY_DOCUMENT')).toBe(EMPTY_DOCUMENT.source);
  });

  it.skipIf(!hasJavac())('decides every navigation case as the app does', () => {
    const out = mkdtempSync(join(tmpdir(), 'navigation-rule-'));
    // JSON quoting turns each address into a Java string literal, escaping quotes and backslashes
    // on the way.
    const requested = NAVIGATION_CASES.map(([, url]) => JSON.stringify(url)).join(', ');
    writeFileSync(
      join(out, 'RuleCheck.java'),
      `package com.games.client;
public class RuleCheck {
  public static void main(String[] args) {
    for (String url : new String[] { ${requested} }) System.out.println(NavigationRule.refusal(${JSON.stringify(LAUNCH)}, url));
    System.out.println(NavigationRule.refusal("", "https://cdn.other-host.test/"));
  }
}
`,
    );
    // With `-d` the classes land in package folders under the temporary directory, which is why
    // that directory alone serves as the class path below.
    execFileSync('javac', ['-d', out, join(DIR, 'NavigationRule.java'), join(out, 'RuleCheck.java')]);
    const lines = execFileSync('java', ['-cp', out, 'com.games.client.RuleCheck'], { encoding: 'utf8' }).trim().split('\n');
    // Java prints a null reference as "null", so an allowed navigation is expected as that word.
    // The extra one at the end answers the empty launch address, printed after the cases.
    const expected = NAVIGATION_CASES.map(([, , refusal]) => refusal ?? 'null');
    expect(lines).toEqual([...expected, 'null']);
  });
});
