/*
 * Checks the offer texts and the agreement sentence without rendering a page. The bundled
 * templates are compared with the placeholders expected in each and run through the sanitizer,
 * then filled with awkward, absent and empty values. The last group covers where the agreement
 * sentence is cut around its link.
 */
import { OfferModel } from '../../../data/models/nonAuth/offer_model';
import { sanitizeHtml } from '../../../widgets/safe_html/html_sanitizer';
import { agreementLinkMark, splitAgreementSentence } from './agreement_sentence';
import { fillOfferTemplate, offerTemplateCompany, offerTemplateEntrepreneur, offerTemplateKz } from './offer';

/**
 * Keyed by name so that a table row can both title its test and look up its template.
 */
const templates = { offerTemplateKz, offerTemplateCompany, offerTemplateEntrepreneur };
/**
 * The g flag makes match return every occurrence, which the counts below depend on.
 */
const placeholderPattern = /#[A-Z_]+#/g;

describe('the offer templates', () => {
  it.each([
    ['offerTemplateKz', { '#NAME#': 1, '#OFFER_PRICE#': 1, '#SITE#': 1 }],
    ['offerTemplateCompany', { '#NAME#': 2, '#FULL_NAME#': 1, '#OGRN#': 1, '#IIN#': 1, '#ADDRESS#': 1, '#OFFER_PRICE#': 1 }],
    ['offerTemplateEntrepreneur', { '#NAME#': 2, '#OGRN#': 2, '#IIN#': 1, '#ADDRESS#': 1, '#OFFER_PRICE#': 1 }],
  ] as const)('%s holds its placeholders, and only its own markup passes the allow-list unchanged', (name, expected) => {
    const template = templates[name];
    const counts: Record<string, number> = {};
    // match gives null, not an empty array, when nothing is found.
    for (const found of template.match(placeholderPattern) ?? []) counts[found] = (counts[found] ?? 0) + 1;
    // Comparing the whole record fails on a missing placeholder, an extra one or a changed number
    // of uses.
    expect(counts).toEqual(expected);
    expect(sanitizeHtml(template)).toBe(template);
  });
});

describe('fillOfferTemplate', () => {
  it('writes values as text: markup and placeholders in a value stay as they are', () => {
    // The second value is itself "#OGRN#" and the last "#NAME#": a second replacing pass would
    // turn them into other fields' values, so finding them intact below proves there is just one.
    const hostile = new OfferModel('<script>alert(1)</script>', '#OGRN#', 'ул. «Тест» & Co', '1027700', '"><img src=x onerror=alert(1)>', '#NAME#');
    const html = fillOfferTemplate(offerTemplateCompany, hostile, 'lumiko.example');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).toContain('в лице #OGRN#,');
    expect(html).toContain('составляет #NAME# и');
    expect(html).toContain('адрес: ул. «Тест» &amp; Co.');
    expect(html).not.toMatch(/<script|<img/);
    // What the page draws is the same text: the allow-list finds nothing to take out.
    expect(sanitizeHtml(html)).toBe(html);
  });

  // Only null and undefined become "---"; an empty string is kept, so the last row expects
  // "(ОГРНИП )" with nothing after the space.
  it.each([
    ['no offer at all', undefined, '---', '---'],
    ['absent values', new OfferModel(), '---', '---'],
    ['empty values', new OfferModel('', '', '', '', '', ''), '', ''],
  ])('fills %s', (_name, offer, name, ogrn) => {
    const html = fillOfferTemplate(offerTemplateEntrepreneur, offer, 'lumiko.example');
    expect(html).toContain(`Индивидуальный предприниматель ${name} (ОГРНИП ${ogrn})`);
    // No placeholder may survive, including those for values the row does not name.
    expect(html.match(placeholderPattern)).toBeNull();
  });

  it('names the service address in the Kazakhstan offer', () => {
    expect(fillOfferTemplate(offerTemplateKz, new OfferModel('ТОО «Видеоняня»'), 'lumiko.example')).toContain(
      'размещённого по адресу lumiko.example (далее — Сервис), — ТОО «Видеоняня»',
    );
  });
});

describe('splitAgreementSentence', () => {
  // "a|b|c" loses its middle piece, while "|a|b" splits into "", "a" and "b" and keeps them all,
  // joined as "ab".
  it.each([
    ['the mark inside', 'Я принимаю условия | сервиса', { before: 'Я принимаю условия ', after: ' сервиса' }],
    ['the mark at the end', 'I accept the terms of the |', { before: 'I accept the terms of the ', after: '' }],
    ['the mark at the start', '| koşullarını kabul ediyorum', { before: '', after: ' koşullarını kabul ediyorum' }],
    ['no mark: the link after the whole sentence', 'Я согласен с ', { before: 'Я согласен с ', after: '' }],
    ['several marks: the first piece and the last', 'a|b|c', { before: 'a', after: 'c' }],
    ['several marks from the start: every piece', '|a|b', { before: '', after: 'ab' }],
  ])('%s', (_name, sentence, expected) => {
    // The rows spell the mark out, so they would test nothing useful if the constant changed.
    expect(agreementLinkMark).toBe('|');
    expect(splitAgreementSentence(sentence)).toEqual(expected);
  });
});
