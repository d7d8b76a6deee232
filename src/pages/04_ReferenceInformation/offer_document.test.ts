/*
 * Checks the generated offer by reading it back as text. offerDocument turns an OfferModel into
 * HTML, shownText reduces that to what a reader sees, and places picks the details out by the
 * fixed wording around them, which the table cases then compare. Two further tests look at the
 * escaping in the raw HTML and at the order of the section headings.
 */
import { OfferModel } from '../../data/models/nonAuth/offer_model';
import { sanitizeHtml } from '../../widgets/safe_html/html_sanitizer';
import { offerDocument } from './offer_document';

/** The text HTML shows: tags gone, entities read. */
function shownText(html: string): string {
  // The order matters. Tags go before entities are read, or an escaped `&lt;b&gt;` would turn into
  // a tag and vanish. `&amp;` is read last, so `&amp;lt;` ends as the text `&lt;` and not as `<`.
  return html
    .replace(/<br>/g, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The three places where the details stand: the opening paragraph, clause 1.4 and clause 5.1. */
function places(offer: OfferModel | undefined) {
  const text = shownText(offerDocument(offer));
  const opening = /^Публичная оферта[^\n]*?услуг удалённого доступа к видеонаблюдению(.*?), именуемое в дальнейшем «Исполнитель», в лице (.*?), действующего на основании Устава/.exec(text);
  // Stripping the tags leaves no gap between clauses, so the address is taken to end where ".1.5."
  // follows. That lets it contain full stops of its own, as in "г. Москва".
  const clause14 = /1\.4\. Исполнитель — общество с ограниченной ответственностью «(.*?)», основной государственный регистрационный номер \(ОГРН\) (.*?), идентификационный номер налогоплательщика \(ИНН\) (.*?), почтовый адрес и адрес офиса: (.*?)\.1\.5\./.exec(text);
  const clause51 = /5\.1\. Абонентская плата Клиента составляет (.*?) и вносится ежемесячно/.exec(text);
  // `slice(1)` drops the whole match and keeps the groups. If the document's wording changes, the
  // pattern finds nothing and the field is undefined, which fails the case.
  return {
    opening: opening?.slice(1),
    clause14: clause14?.slice(1),
    clause51: clause51?.[1],
  };
}

/**
 * The arguments are positional, with the address third, whereas clause14 lists it last.
 */
const full = new OfferModel('ООО «Ромашка Медиа»', 'генерального директора Смирновой А. В.', 'г. Москва, ул. Тверская, 7', '1157746123456', '7710123456', '900 ₽');

describe('offerDocument', () => {
  // Undefined and empty differ: an undefined detail becomes "-" or, for the two names, the
  // service's name, while '' stays ''. In the last case '#OGRN#' must survive as typed although
  // the number itself is absent; filling placeholders one after another would turn it into "-".
  it.each<[string, OfferModel | undefined, ReturnType<typeof places>]>([
    [
      'every detail in its place',
      full,
      {
        opening: ['ООО «Ромашка Медиа»', 'генерального директора Смирновой А. В.'],
        clause14: ['ООО «Ромашка Медиа»', '1157746123456', '7710123456', 'г. Москва, ул. Тверская, 7'],
        clause51: '900 ₽',
      },
    ],
    [
      'an absent registration number as "-", the rest as received',
      new OfferModel('ТОО «Радуга»', 'директора Ахметова С. Б.', 'г. Астана', undefined, '987654321098', '2500 ₸'),
      {
        opening: ['ТОО «Радуга»', 'директора Ахметова С. Б.'],
        clause14: ['ТОО «Радуга»', '-', '987654321098', 'г. Астана'],
        clause51: '2500 ₸',
      },
    ],
    [
      'no offer: the service\'s name for both names and "-" elsewhere',
      undefined,
      { opening: ['Lumiko', 'Lumiko'], clause14: ['Lumiko', '-', '-', '-'], clause51: '-' },
    ],
    [
      'an offer without any detail, the same',
      new OfferModel(),
      { opening: ['Lumiko', 'Lumiko'], clause14: ['Lumiko', '-', '-', '-'], clause51: '-' },
    ],
    [
      'an empty detail stays empty',
      new OfferModel('ООО «Тест»', '', '', '', '', ''),
      { opening: ['ООО «Тест»', ''], clause14: ['ООО «Тест»', '', '', ''], clause51: '' },
    ],
    [
      'markup and a placeholder in a detail as text',
      new OfferModel('ТОО <b>«Радуга»</b>', '#OGRN#', 'ул. «Тест» & Co', undefined, '<img src=x onerror="alert(1)">', '#OFFER_PRICE#'),
      {
        opening: ['ТОО <b>«Радуга»</b>', '#OGRN#'],
        clause14: ['ТОО <b>«Радуга»</b>', '-', '<img src=x onerror="alert(1)">', 'ул. «Тест» & Co'],
        clause51: '#OFFER_PRICE#',
      },
    ],
  ])('%s', (_name, offer, expected) => {
    expect(places(offer)).toEqual(expected);
  });

  it('writes the details escaped, so the allow-list finds nothing to take out', () => {
    const hostile = new OfferModel('<b>жирно</b>', '<script>alert(1)</script>', '&amp;', '#OGRN#', '"><img src=x>', '</p><p>');
    const html = offerDocument(hostile);
    expect(html).not.toMatch(/<b>жирно|<script|<img/);
    expect(html).toContain('&lt;b&gt;жирно&lt;/b&gt;');
    expect(html).toContain('&amp;amp;');
    // Equality means the sanitizer removed nothing from the details or from the document's own
    // markup.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('holds the eight sections in order', () => {
    const text = shownText(offerDocument(full));
    // The ".4. " inside "1.4. " also begins like a heading. The lookahead rejects it, since a
    // heading must run without a full stop right up to a clause number such as "1.1".
    const headings = [...text.matchAll(/(?:^|\.)(\d)\. [А-ЯЁ][^.]*?(?=\d\.\d)/g)].map((m) => m[1]);
    expect(headings).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  });
});
