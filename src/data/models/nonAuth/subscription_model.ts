import {
  Kindergarten as ProfileKindergarten,
  Kindergartengroup as ProfileKindergartengroup,
} from '../profile/user_profile';
import { asMap, type JsonMap, optBool, optString, readArray, reqBool, reqInt, reqObject } from '../json_reader';

/** The kindergarten of a membership: the profile's reading, a class of its own. */
export class Kindergarten extends ProfileKindergarten {}

/** The group of a membership: the profile's reading, a class of its own. */
export class Kindergartengroup extends ProfileKindergartengroup {}

/** A membership of the user in one kindergarten group; the selected one scopes every request. */
export class Subscription {
  private constructor(
    /** The value requests carry to name the selected group. */
    readonly id: number,
    readonly kindergarten: Kindergarten,
    readonly kindergartengroup: Kindergartengroup,
    readonly blocked: boolean,
    readonly blockedDate: string | undefined,
    /** A blocked group is never selected. */
    readonly groupBlocked: boolean,
    readonly kindControl: boolean | undefined,
  ) {}

  static fromJson(map: unknown): Subscription {
    const m = asMap(map, 'subscription');
    return new Subscription(
      reqInt(m, 'id'),
      reqObject(m, 'kindergarten', (k) => Kindergarten.fromJson(k)),
      reqObject(m, 'kindergartengroup', (g) => Kindergartengroup.fromJson(g)),
      reqBool(m, 'blocked'),
      optString(m, 'blocked_date'),
      reqBool(m, 'group_blocked'),
      optBool(m, 'kind_control'),
    );
  }

  static fromJsonArray(list: unknown): Subscription[] {
    return readArray(list, Subscription.fromJson, 'subscriptions');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      kindergarten: this.kindergarten.toJson(),
      kindergartengroup: this.kindergartengroup.toJson(),
      blocked: this.blocked,
      blocked_date: this.blockedDate ?? null,
      group_blocked: this.groupBlocked,
      kind_control: this.kindControl ?? null,
    };
  }
}
