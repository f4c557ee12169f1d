import type { JsonMap } from '../json_reader';

/** One step of the RTP pattern dialog. Built in memory only. */
export class RTPModalModel {
  constructor(
    readonly title: string,
    readonly subTitle: string,
  ) {}

  toJson(): JsonMap {
    return { title: this.title, sub_title: this.subTitle };
  }
}
