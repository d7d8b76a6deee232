import { asMap, type JsonMap, readArray, reqBool, reqInt, reqString } from '../json_reader';

/** One push message the service sent to the user, as its notification list keeps it. */
export class PushNotificationModel {
  private constructor(
    /** The next page of the list starts after this id. */
    readonly id: number,
    /** Shown as the service writes it. */
    readonly createdTime: string,
    readonly theme: string,
    readonly text: string,
    readonly isView: boolean,
  ) {}

  static fromJson(map: unknown): PushNotificationModel {
    const m = asMap(map, 'push_item');
    return new PushNotificationModel(
      reqInt(m, 'id'),
      reqString(m, 'created_time'),
      reqString(m, 'theme'),
      reqString(m, 'text'),
      reqBool(m, 'is_view'),
    );
  }

  static fromJsonArray(list: unknown): PushNotificationModel[] {
    return readArray(list, PushNotificationModel.fromJson, 'push_items');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      created_time: this.createdTime,
      theme: this.theme,
      text: this.text,
      is_view: this.isView,
    };
  }
}
