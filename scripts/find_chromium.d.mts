export function findChromium(): string | undefined;

export const HOW_TO_GET_CHROMIUM: string;

/** What `obtainChromium` asks of the machine; tests pass their own. */
export interface ChromiumMachine {
  find(): string | undefined;
  isRoot(): boolean;
  hasAptGet(): boolean;
  run(cmd: string, args: string[]): number | null;
  log(line: string): void;
}

export function obtainChromium(on?: ChromiumMachine): string | undefined;
