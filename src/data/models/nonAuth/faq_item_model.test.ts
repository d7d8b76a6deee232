/*
 * Checks that knowledge-base sections and articles keep their content from JSON to models and
 * back, and that malformed input raises `JsonReadError`. A section and an article serve as valid
 * samples. Most failing cases spread one of them and spoil a single field, so the error can be put
 * down to that field.
 */
import { JsonReadError } from '../json_reader';
import { FaqAttachment, FaqCategory, FaqDetailModel, FaqItemModel, FaqList } from './faq_item_model';

const section = {
  id: 1,
  name: 'Работа с приложением',
  type: 1,
  faq_list: [
    { id: 11, title: 'Как смотреть камеры группы' },
    { id: 13, title: 'Уведомления не приходят' },
  ],
};

const article = {
  id: 13,
  title: 'Уведомления не приходят',
  text: '<p>Проверьте, что уведомления включены в <b>Настройках</b>.</p>',
  category: { id: 1, name: 'Работа с приложением' },
  created_time: '2026-10-14 12:30:00',
  attachment: { name: 'Памятка.pdf', path: '/media/document.pdf' },
};

describe('FaqItemModel', () => {
  it('reads a section with its article titles in order and writes it back', () => {
    const model = FaqItemModel.fromJson(section);
    // Mapping to tuples checks class, values and order in one comparison.
    expect(model.faqList.map((f) => [f instanceof FaqList, f.id, f.title])).toEqual([
      [true, 11, 'Как смотреть камеры группы'],
      [true, 13, 'Уведомления не приходят'],
    ]);
    expect(model.toJson()).toEqual(section);
  });

  it('reads a section without articles', () => {
    expect(FaqItemModel.fromJson({ ...section, faq_list: [] }).faqList).toEqual([]);
  });

  // A key set to undefined plays the part of a missing one, since the spread overrides the
  // sample's value. Missing and null are both errors; a section without articles has to send an
  // empty array.
  it.each([
    ['without "faq_list"', { ...section, faq_list: undefined }],
    ['with "faq_list" null', { ...section, faq_list: null }],
    ['with "type" as text', { ...section, type: '1' }],
    ['with an article without a title', { ...section, faq_list: [{ id: 11 }] }],
  ])('cannot be read %s', (_name, json) => {
    expect(() => FaqItemModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads an array of sections in order', () => {
    expect(FaqItemModel.fromJsonArray([section, { ...section, id: 2 }]).map((s) => s.id)).toEqual([1, 2]);
    // One bad element fails the whole array, even though the section before it is valid.
    expect(() => FaqItemModel.fromJsonArray([section, 'Оплата'])).toThrow(JsonReadError);
  });
});

describe('FaqDetailModel', () => {
  it('reads an article with its section and attachment and writes it back', () => {
    const model = FaqDetailModel.fromJson(article);
    expect(model.category).toBeInstanceOf(FaqCategory);
    expect(model.attachment).toBeInstanceOf(FaqAttachment);
    expect(model.attachment?.path).toBe('/media/document.pdf');
    expect(model.toJson()).toEqual(article);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reads an article whose attachment is %s, writing it as null', (_name, attachment) => {
    const model = FaqDetailModel.fromJson({ ...article, attachment });
    expect(model.attachment).toBeUndefined();
    // Missing and null end up the same in the model, so a missing key comes back as an explicit
    // null.
    expect(model.toJson().attachment).toBeNull();
  });

  it('reads an attachment whose name and path are absent', () => {
    // An empty object is still an attachment, unlike null: the model holds a `FaqAttachment` whose
    // two parts are undefined.
    const model = FaqDetailModel.fromJson({ ...article, attachment: {} });
    expect(model.attachment?.toJson()).toEqual({ name: null, path: null });
  });

  // The category is required, so null fails here although it is accepted for the attachment. An
  // attachment of the wrong type is an error too and does not pass for an absent one.
  it.each([
    ['without "category"', { ...article, category: undefined }],
    ['with "category" null', { ...article, category: null }],
    ['with a category without a name', { ...article, category: { id: 1 } }],
    ['without "created_time"', { ...article, created_time: undefined }],
    ['with "text" null', { ...article, text: null }],
    ['with an attachment that is a text', { ...article, attachment: '/media/document.pdf' }],
  ])('cannot be read %s', (_name, json) => {
    expect(() => FaqDetailModel.fromJson(json)).toThrow(JsonReadError);
  });
});
