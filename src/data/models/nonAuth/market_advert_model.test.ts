/*
 * Checks how adverts are read and written, which links they offer, and when two of them count as
 * equal. `advert` reads a new model from the sample with some keys replaced, so its nested records
 * are new objects, while `sibling` copies a model and shares them. The equality cases rest on that
 * difference, because nested records are compared by identity. Some link cases change the global
 * `Settings.mapServiceUrl`, which is put back after each case.
 */
import { Settings } from '../../../config/settings';
import { JsonReadError } from '../json_reader';
import { MarketAdvertModel } from './market_advert_model';
import { MarketCategoryModel } from './market_category_model';

const advertJson = {
  id: 3006,
  category: { id: 6, name: 'Кружки и репетиторы', type: '1' },
  name: 'Подготовка к школе',
  description: 'Чтение и счёт.',
  price: '5000.00',
  new_price: 4500,
  discount: 10,
  created_time: '08.09.2026 14:35',
  phone: '77075556677',
  link: 'https://school-ready.example.org',
  address: 'Алматы, ул. Жарокова, 15',
  time_interval: 'Пн–Пт 16:00–19:00',
  author: { id: 44, full_name: 'Нурланова Жанар', avatar_thumb: null, phone: '77075556677' },
  marketadvertchar_set: [{ name: 'Возраст детей', value: '5–7 лет' }],
  marketadvertimage_set: [{ image: '/media/market_6.jpg' }, { image: '/media/photo_5.jpg' }],
  is_favorite: false,
  coord_x: '76.9104',
  coord_y: '43.2277',
  old_price: 5000,
  in_top: true,
  type: 1,
};

/**
 * `changes` use the JSON keys and pass through the reader, so a spoiled value throws here.
 */
const advert = (changes: Record<string, unknown> = {}) => MarketAdvertModel.fromJson({ ...advertJson, ...changes });

/** An advert with the same nested records as `model` and `changes` applied to its values. */
function sibling(model: MarketAdvertModel, changes: Partial<Record<keyof MarketAdvertModel, unknown>> = {}) {
  // Goes round the private constructor and the reader: the fields of `model` are copied first and
  // then overridden, so `changes` use the model's field names and are not checked. The prototype
  // is needed for the copy to pass the class tests in `equals`.
  return Object.assign(Object.create(MarketAdvertModel.prototype) as MarketAdvertModel, model, changes);
}

/**
 * Taken while the file loads, before a case can replace it.
 */
const mapUrl = Settings.mapServiceUrl;
afterEach(() => {
  Settings.mapServiceUrl = mapUrl;
});

describe('MarketAdvertModel reading', () => {
  it('reads an advert, keeping the price as written, and writes the keys back in order', () => {
    const model = advert();
    expect([model.price, model.newPrice, model.category.type, model.author.fullName]).toEqual(['5000.00', 4500, '1', 'Нурланова Жанар']);
    expect(model.marketadvertimageSet.map((i) => i.image)).toEqual(['/media/market_6.jpg', '/media/photo_5.jpg']);
    const json = model.toJson();
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(advertJson));
    expect(json).toEqual(advertJson);
  });

  it('reads an advert without a reduced price or a place', () => {
    const model = advert({ new_price: null, discount: null, coord_x: null, old_price: undefined });
    expect([model.newPrice, model.discount, model.coordX, model.oldPrice]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each([
    ['the price is a number', { price: 5000 }],
    ['the category\'s kind is a number', { category: { id: 6, name: 'Кружки', type: 1 } }],
    ['the seller has no name', { author: { id: 44 } }],
    ['the pictures are missing', { marketadvertimage_set: undefined }],
    ['a property has no value', { marketadvertchar_set: [{ name: 'Возраст' }] }],
    ['"is_favorite" is missing', { is_favorite: undefined }],
  ])('fails when %s', (_name, changes) => {
    expect(() => advert(changes)).toThrow(JsonReadError);
  });

  // An advert's own category has its kind as the text '1', the catalogue's as the number 1, so
  // neither class reads the other's record.
  it('reads a catalogue category only with its kind as a number', () => {
    expect(MarketCategoryModel.fromJsonArray([{ id: 6, name: 'Кружки', type: 1 }])[0].type).toBe(1);
    expect(() => MarketCategoryModel.fromJson({ id: 6, name: 'Кружки', type: '1' })).toThrow(JsonReadError);
  });
});

describe('MarketAdvertModel links', () => {
  it('links to the map with latitude first', () => {
    // Expects `?` before the query, which holds as long as the configured address has no query of
    // its own.
    expect(advert({ coord_x: '76.9', coord_y: '43.2' }).locationUrl).toBe(`${mapUrl}?q=43.2,76.9`);
    expect(advert({ coord_x: null }).locationUrl).toBeUndefined();
    expect(advert({ coord_y: undefined }).locationUrl).toBeUndefined();
  });

  it('keeps each coordinate one query value whatever it holds', () => {
    // Left bare, `&` would start another parameter and `#` a fragment. Encoded, the longitude
    // becomes `76.9%26t%3Dk%23x` and stays inside `q`.
    const url = advert({ coord_x: '76.9&t=k#x', coord_y: '43,2 N/../evil' }).locationUrl!;
    const query = new URL(url).searchParams;
    expect([...query.keys()]).toEqual(['q']);
    expect(query.get('q')).toBe('43,2 N/../evil,76.9&t=k#x');
    expect(new URL(url).origin + new URL(url).pathname).toBe(mapUrl);
  });

  it('adds its query to a map address that has one', () => {
    Settings.mapServiceUrl = 'https://maps.example/search?lang=ru';
    expect(advert().locationUrl).toBe('https://maps.example/search?lang=ru&q=43.2277,76.9104');
  });

  it('gives no map link when the map service is not a web address', () => {
    // The text built is `geo:0,0?q=43.2277,76.9104`, which the link check then refuses.
    Settings.mapServiceUrl = 'geo:0,0';
    expect(advert().locationUrl).toBeUndefined();
  });

  it.each([
    ['a web site', 'https://school-ready.example.org', 'https://school-ready.example.org'],
    ['another app', 'whatsapp://send?phone=77073332211', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['no link', null, undefined],
  ])('opens %s only when it is a web link', (_name, link, opened) => {
    const model = advert({ link });
    expect(model.openableLink).toBe(opened);
    expect(model.link).toBe(link ?? undefined);
  });
});

describe('MarketAdvertModel equality', () => {
  it('is equal to itself and to an advert that shares its values and nested records', () => {
    const model = advert();
    const twin = sibling(model);
    expect(model.equals(model)).toBe(true);
    expect(model.equals(twin)).toBe(true);
    // The hash numbers of nested records are remembered per object, so sharing them gives both
    // adverts the same code.
    expect(twin.hashCode).toBe(model.hashCode);
  });

  it('compares numbers by value', () => {
    const model = advert();
    expect(model.equals(sibling(model, { newPrice: 4500.0 }))).toBe(true);
  });

  // Each row changes one field of a copy that shares the nested records, so that field alone
  // decides. The price is compared as text: '5000' differs from '5000.00'.
  it.each<[string, Partial<Record<keyof MarketAdvertModel, unknown>>]>([
    ['the favourite flag', { isFavorite: true }],
    ['the reduced price', { newPrice: undefined }],
    ['the price as written', { price: '5000' }],
    ['the kind', { type: 2 }],
    ['the top flag', { inTop: false }],
    ['the coordinates', { coordY: '43.3' }],
  ])('differs by %s', (_name, changes) => {
    const model = advert();
    expect(model.equals(sibling(model, changes))).toBe(false);
  });

  it('is never equal to the same advert read again, whose nested records are other objects', () => {
    const [a, b] = MarketAdvertModel.fromJsonArray([advertJson, advertJson]);
    expect(a.equals(b)).toBe(false);
    // One nested record swapped for another with the same content is enough to break equality.
    expect(a.equals(sibling(a, { category: b.category }))).toBe(false);
    expect(a.equals(sibling(a, { marketadvertimageSet: b.marketadvertimageSet }))).toBe(false);
  });

  it('is not equal to null, to a plain object with its values, or to a subclass', () => {
    const model = advert();
    // TypeScript forbids extending a class with a private constructor, so the cast hides it. An
    // instance of the subclass passes `instanceof`, and it is the comparison of `constructor` that
    // turns it away.
    class Special extends (MarketAdvertModel as unknown as new () => object) {}
    const special = Object.assign(Object.create(Special.prototype), model);
    expect(model.equals(null)).toBe(false);
    expect(model.equals({ ...model })).toBe(false);
    expect(model.equals(special)).toBe(false);
  });

  it('follows a flipped favourite in its hash code', () => {
    const model = advert();
    const before = model.hashCode;
    model.isFavorite = true;
    // The code is computed anew on each reading. The flag contributes 1237 when false and 1231
    // when true, so flipping it changes the code by an exclusive or with 26, and flipping it back
    // restores the old code.
    expect(model.hashCode).not.toBe(before);
    model.isFavorite = false;
    expect(model.hashCode).toBe(before);
  });
});
