import { asMap, type JsonMap, reqInt } from '../json_reader';

/** The badge counters of the main menu. */
export class StatModel {
  constructor(
    readonly chat: number,
    readonly notify: number,
    readonly creation: number,
    readonly feed: number,
  ) {}

  /** The counters before the service has answered. */
  static zero(): StatModel {
    return new StatModel(0, 0, 0, 0);
  }

  static fromJson(map: unknown): StatModel {
    const m = asMap(map, 'stat');
    return new StatModel(reqInt(m, 'chat'), reqInt(m, 'notify'), reqInt(m, 'creation'), reqInt(m, 'feed'));
  }

  toJson(): JsonMap {
    return { chat: this.chat, notify: this.notify, creation: this.creation, feed: this.feed };
  }
}
