/** Whose creations the creativity page shows. */
export enum ChildrenCreativityShowEnum {
  all = 'all',
  my = 'my',
}

/** The order of the creations: older ones first with `asc`. */
export enum ChildrenCreativitySortEnum {
  asc = 'asc',
  desc = 'desc',
}
