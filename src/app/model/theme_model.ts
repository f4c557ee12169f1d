import { writeEnvelope } from './envelope';
import type { JsonMap } from './json_reader';

/** An envelope-shaped record that is only ever built empty. */
export class ThemeModel {
  success?: boolean;
  title?: string;
  message?: string;
  prefix?: unknown;

  toJson(): JsonMap {
    return writeEnvelope(this);
  }
}
