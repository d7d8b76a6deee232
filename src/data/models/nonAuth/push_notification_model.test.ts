import { JsonReadError } from '../json_reader';
import { PushNotificationModel } from './push_notification_model';

const entry = {
  id: 324,
  created_time: '30.12.2026 09:15',
  theme: 'Новогодний утренник',
  text: 'Утренник пройдёт 30 декабря в 10:00. Подробнее: https://example.org/utrennik',
  is_view: false,
};

describe('PushNotificationModel', () => {
  it('reads an entry and writes the same keys back', () => {
    const item = PushNotificationModel.fromJson(entry);
    expect([item.id, item.createdTime, item.theme, item.isView]).toEqual([324, '30.12.2026 09:15', 'Новогодний утренник', false]);
    expect(item.toJson()).toEqual(entry);
  });

  it.each([
    ['without "is_view"', { ...entry, is_view: undefined }],
    ['with "is_view" as 0', { ...entry, is_view: 0 }],
    ['with "theme" null', { ...entry, theme: null }],
    ['with an id as text', { ...entry, id: '324' }],
  ])('cannot be read %s', (_name, json) => {
    expect(() => PushNotificationModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads an array in order, and one bad entry spoils it', () => {
    expect(PushNotificationModel.fromJsonArray([entry, { ...entry, id: 323 }]).map((p) => p.id)).toEqual([324, 323]);
    expect(() => PushNotificationModel.fromJsonArray([entry, { ...entry, text: null }])).toThrow(JsonReadError);
    expect(() => PushNotificationModel.fromJsonArray({ results: [entry] })).toThrow(JsonReadError);
  });
});
