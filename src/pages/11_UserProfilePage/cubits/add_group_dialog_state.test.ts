/*
 * Checks the three behaviours of AddGroupDialogState that the cubit leans on: what copyWith keeps
 * or drops, what counts as equal, and how the state reads as text. The cases start from one fully
 * filled state, so a dropped field shows up as undefined and a kept one as the same object.
 */
import { CityList, Country } from '../../../data/models/nonAuth/country_model';
import { Kindergarten, KindergartengroupSet } from '../../../data/models/nonAuth/kindergarten_model';
import { AddGroupDialogState } from './add_group_dialog_state';

const country = Country.fromJson({ id: 3, name: 'Казахстан', code: 'KZ', division_list: [], city_list: [{ id: 42, name: 'Алматы' }] });
/**
 * Taken out of the parent model rather than built separately, because equality goes by identity
 * and the tests need the same objects throughout.
 */
const city = country.cityList[0];
const kindergarten = Kindergarten.fromJson({ id: 11, name: 'Солнышко', kindergartengroup_set: [{ id: 101, name: 'Лучики' }] });
const group = kindergarten.kindergartengroupSet[0];

/** Every field set, so each can be seen kept or dropped. */
const full = new AddGroupDialogState(true, country, city, kindergarten, group, 'SUN-2026', [country], [kindergarten]);

describe('AddGroupDialogState.copyWith', () => {
  it('keeps the country, code, loading flag and lists when they are not given, and drops the lower choices', () => {
    const next = full.copyWith({});
    expect(next).toMatchObject({ isLoading: true, selectedCountry: country, code: 'SUN-2026' });
    expect(next.countries).toBe(full.countries);
    expect(next.kindergartens).toBe(full.kindergartens);
    expect(next.selectedCity).toBeUndefined();
    expect(next.selectedKindergarten).toBeUndefined();
    expect(next.selectedKindergartenGroup).toBeUndefined();
  });

  it('keeps a field given as null, except the three lower choices', () => {
    // For the country, code and flag, null falls through "??" to the current value. For the city
    // it falls through to undefined, so null and an absent field both clear it.
    const next = full.copyWith({ isLoading: null, selectedCountry: null, code: null, selectedCity: null });
    expect(next).toMatchObject({ isLoading: true, selectedCountry: country, code: 'SUN-2026' });
    expect(next.selectedCity).toBeUndefined();
  });

  it('takes the choices passed on, and an empty code', () => {
    // An empty code is a real value to "??", which skips only null and undefined, so clearing the
    // text field does clear the code.
    const next = full.copyWith({ selectedCity: city, selectedKindergarten: kindergarten, selectedKindergartenGroup: group, code: '' });
    expect(next.equals(full)).toBe(false);
    expect(next).toMatchObject({ selectedCity: city, selectedKindergarten: kindergarten, selectedKindergartenGroup: group, code: '' });
  });
});

describe('AddGroupDialogState equality', () => {
  it('compares the code by text and lists and models by identity', () => {
    // The code is joined at run time to show that strings match by content, while the lists are
    // passed as the same arrays because a copy would not match.
    const same = new AddGroupDialogState(true, country, city, kindergarten, group, ['SUN', '2026'].join('-'), full.countries, full.kindergartens);
    expect(same.equals(full)).toBe(true);

    const copiedList = new AddGroupDialogState(true, country, city, kindergarten, group, 'SUN-2026', [country], full.kindergartens);
    expect(copiedList.equals(full)).toBe(false);

    // Same id and name as the chosen city but another object, which is enough to make the states
    // differ.
    const equalCity = CityList.fromJson({ id: 42, name: 'Алматы' });
    const otherCity = new AddGroupDialogState(true, country, equalCity, kindergarten, group, 'SUN-2026', full.countries, full.kindergartens);
    expect(otherCity.equals(full)).toBe(false);

    const equalGroup = KindergartengroupSet.fromJson({ id: 101, name: 'Лучики' });
    const otherGroup = new AddGroupDialogState(true, country, city, kindergarten, equalGroup, 'SUN-2026', full.countries, full.kindergartens);
    expect(otherGroup.equals(full)).toBe(false);
  });

  it('names every field in its text form, in declaration order', () => {
    const text = full.toString();
    expect(text.startsWith('AddGroupDialogState{') && text.endsWith('}')).toBe(true);
    const names = ['isLoading', 'selectedCountry', 'selectedCity', 'selectedKindergarten', 'selectedKindergartenGroup', 'code', 'countries', 'kindergartens', 'currentProfile'];
    // The colon matters: without it 'selectedKindergarten' would also match the start of
    // 'selectedKindergartenGroup'. A missing name gives -1 and fails the check below.
    const positions = names.map((name) => text.indexOf(name + ':'));
    expect(positions.every((at) => at > 0)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // The comparator is needed because the default order compares numbers as text.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });
});
