/*
 * Checks the text rules behind the contact lists: sorting by first name, the index key, the
 * children line and the search, plus the call address made from a contact's phone. The cases are
 * tables of input and expected result, run on contacts parsed from JSON.
 */
import { contactFirstNameOrder, ContactsModel } from '../../../data/models/profile/contacts_model';
import { phoneAddress } from '../../../platform/link_launcher_policy';
import { contactChildrenText, contactIndexKey, searchContacts } from './contact_texts';

const child = (id: number, name: string) => ({
  id,
  name,
  age: 4,
  photo: null,
  birth: null,
  kindergarten: { id: 1, name: 'Сад' },
  kindergartengroup: { id: 2, name: 'Группа' },
});

/**
 * Names may be null, which is how a contact without a first or last name is made.
 */
function contact(id: number, firstName: string | null, lastName: string | null, kids: ReturnType<typeof child>[] = []): ContactsModel {
  return ContactsModel.fromJson({
    id,
    first_name: firstName,
    last_name: lastName,
    phone_hide: false,
    about: '',
    gender: 2,
    date_joined: '2026-09-01',
    kind_list: kids,
    block: false,
    blocked_by_me: false,
    blocked_by_him: false,
    online: false,
  });
}

describe('contactFirstNameOrder', () => {
  it('lists no first name ("#"), then Latin capitals, Latin small letters, Cyrillic', () => {
    const list = [contact(1, 'Борис', 'Ким'), contact(2, 'ada', 'Lee'), contact(3, null, 'Ли'), contact(4, 'Zoe', 'Hart'), contact(5, 'Zara', null)];
    const sorted = [...list].sort(contactFirstNameOrder);
    // The result agrees with comparing character codes: "#" is 35, "Z" 90, "a" 97 and "Б" 1041.
    // "Zara" precedes "Zoe" at the second letter.
    expect(sorted.map((c) => c.id)).toEqual([3, 5, 4, 2, 1]);
    expect(sorted.map(contactIndexKey)).toEqual(['#', 'Zara', 'Zoe', 'ada', 'Борис']);
  });
});

describe('children text', () => {
  it.each([
    ['no child', [], '-'],
    ['one', [child(1, 'Ая')], 'Ая'],
    ['two, joined by a comma', [child(1, 'Али'), child(2, 'Дана')], 'Али, Дана'],
  ])('%s', (_case, kids, text) => {
    expect(contactChildrenText(contact(1, 'A', 'B', kids))).toBe(text);
  });
});

describe('searchContacts', () => {
  // The second contact has no first name, so its searched text is " Ли" with a leading space; a
  // part of the last name still matches.
  const people = [contact(1, 'Zarina', 'Omarova'), contact(2, null, 'Ли'), contact(3, 'Дамир', 'Ахметов')];
  it.each([
    ['capitals, mid-name', 'RINA', [1]],
    ['across the space between the names', 'na om', [1]],
    ['a last name alone (no first name)', 'ли', [2]],
    ['Cyrillic in another case', 'АХМ', [3]],
    ['signs taken as text, not a pattern', '.*', []],
  ])('%s', (_case, text, ids) => {
    // Both sides are put in small letters first: "na om" is found inside "zarina omarova", across
    // the joining space.
    expect(searchContacts(people, text).map((c) => c.id)).toEqual(ids);
  });
});

describe('the call address of a phone as contacts write it', () => {
  it.each([
    ['brackets and dashes', '+7 (701) 555-01-41', 'tel:+77015550141'],
    ['spaces', '8 701 555 01 42', 'tel:87015550142'],
    ['letters among the digits', '+7 701 555 01 44 доб. 12', 'tel:+7701555014412'],
    ['a "+" inside is dropped', '8 701 +555', 'tel:8701555'],
    ['no digit: nothing to call', 'позвонить', undefined],
    ['empty', '', undefined],
  ])('%s', (_case, phone, address) => {
    // A "+" survives only at the front, and a phone without digits gives undefined rather than a
    // bare "tel:".
    expect(phoneAddress(phone)).toBe(address);
  });
});
