import { localizedWithoutContext } from '../../../utils/app_localizations';

/** Whose creations the creativity page shows. */
export enum ChildrenCreativityShowEnum {
  all = 'all',
  my = 'my',
}

/** The order of the creations: older ones first with `asc`. */
export enum ChildrenCreativitySortEnum {
  desc = 'desc',
  asc = 'asc',
}

const sortKeys: Record<ChildrenCreativitySortEnum, string> = {
  [ChildrenCreativitySortEnum.desc]: 'creativity.sortDesc',
  [ChildrenCreativitySortEnum.asc]: 'creativity.sortAsc',
};

const showKeys: Record<ChildrenCreativityShowEnum, string> = {
  [ChildrenCreativityShowEnum.all]: 'creativity.sortAll',
  [ChildrenCreativityShowEnum.my]: 'creativity.sortMy',
};

export const ChildrenCreativitySortEnumExtension = {
  /** The order's label in the app's language. */
  formattedName: (sort: ChildrenCreativitySortEnum): string => localizedWithoutContext(sortKeys[sort]),
  /** "ChildrenCreativitySortEnum.asc". */
  text: (sort: ChildrenCreativitySortEnum): string => `ChildrenCreativitySortEnum.${sort}`,
};

export const ChildrenCreativityShowEnumExtension = {
  formattedName: (show: ChildrenCreativityShowEnum): string => localizedWithoutContext(showKeys[show]),
  text: (show: ChildrenCreativityShowEnum): string => `ChildrenCreativityShowEnum.${show}`,
};
