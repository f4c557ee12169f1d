import { orNull, type JsonMap } from './json_reader';

/** An envelope-shaped record that is only ever built empty. */
export class ThemeModel {
  success?: boolean;
  title?: string;
  message?: string;
  prefix?: unknown;

  toJson(): JsonMap {
    return { success: orNull(this.success), title: orNull(this.title), message: orNull(this.message), prefix: orNull(this.prefix) };
  }
}
