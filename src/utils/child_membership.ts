import type { Subscription } from '../data/models/nonAuth/subscription_model';
import type { KindList } from '../data/models/profile/user_profile';

/**
 * The membership through which a child's attendance and receipts are asked for: the first of
 * the stored memberships in the child's group. None for a child without a group.
 */
export function membershipOfChild(child: KindList, memberships: readonly Subscription[]): Subscription | undefined {
  const group = child.kindergartengroup?.id;
  if (group === undefined) return undefined;
  return memberships.find((m) => m.kindergartengroup.id === group);
}

/** A child's name as the pages show it. */
export const childName = (child: KindList): string => child.name ?? '';
