import { parseDate } from '../../../utils/date_format';
import { DateOnlyCompare } from '../../../utils/helpers';
import { asMap, type JsonMap, optString, reqString } from '../json_reader';

const unknown = 'Unknown';

export type DeviceIconName = 'apple' | 'android' | 'question';

/** One device signed in to the account. */
export class Device {
  constructor(
    /** The last activity, "yyyy-MM-dd'T'HH:mm:ss.SSSZ". */
    readonly time: string,
    readonly os: string | undefined,
    readonly appVersion: string | undefined,
    readonly device: string | undefined,
  ) {}

  static fromJson(map: unknown): Device {
    const m = asMap(map, 'device');
    console.log('JSON: ' + JSON.stringify(m));
    return new Device(reqString(m, 'time'), optString(m, 'os'), optString(m, 'app-version'), optString(m, 'device'));
  }

  /** Older sessions are listed by the service with nothing but their time. */
  static fromPlainText(text: string): Device {
    return new Device(text, unknown, unknown, unknown);
  }

  toJson(): JsonMap {
    return {
      time: this.time,
      os: this.os ?? null,
      'app-version': this.appVersion ?? null,
      device: this.device ?? null,
    };
  }

  /**
   * The last activity as "dd.MM.yyyy HH:mm"; "" for a time that cannot be read, which must not
   * pass for a device active this very moment.
   */
  get formattedTime(): string {
    let at: Date;
    try {
      at = parseDate(this.time, "yyyy-MM-dd'T'HH:mm:ss.SSSZ");
    } catch {
      return '';
    }
    return DateOnlyCompare.dateFormat(at, { format: 'dd.MM.yyyy HH:mm' });
  }

  get systemName(): 'iOS' | 'Android' | 'Unknown' {
    switch (this.os?.toLowerCase()) {
      case 'ios':
        return 'iOS';
      case 'android':
        return 'Android';
      default:
        return unknown;
    }
  }

  get iconName(): DeviceIconName {
    const icons = { iOS: 'apple', Android: 'android', Unknown: 'question' } as const;
    return icons[this.systemName];
  }
}
