import offerCompany from '../../../../assets/documents/offer_company.html';
import offerEntrepreneur from '../../../../assets/documents/offer_entrepreneur.html';
import offerKz from '../../../../assets/documents/offer_kz.html';
import type { OfferModel } from '../../../data/models/nonAuth/offer_model';
import { Settings } from '../../../config/settings';
import { escapeHtmlText } from '../../../widgets/safe_html/html_sanitizer';

/** The public offer of registrations in Kazakhstan. */
export const offerTemplateKz: string = offerKz;
/** The contract offer of a contractor that is a company. */
export const offerTemplateCompany: string = offerCompany;
/** The contract offer of a contractor that is a sole proprietor. */
export const offerTemplateEntrepreneur: string = offerEntrepreneur;

/** Stands for a value the service did not send. */
export const absentOfferValue = '---';

type OfferText = 'name' | 'partnerName' | 'address' | 'inn' | 'ogrn' | 'offerPrice';

/** The placeholders of the templates and the offer's value that fills each. */
const offerPlaceholders: readonly (readonly [string, OfferText])[] = [
  ['#NAME#', 'name'],
  ['#FULL_NAME#', 'partnerName'],
  ['#ADDRESS#', 'address'],
  ['#IIN#', 'inn'],
  ['#OGRN#', 'ogrn'],
  ['#OFFER_PRICE#', 'offerPrice'],
];
/** Where the Kazakhstan offer names the service's web address. */
const serviceAddressPlaceholder = '#SITE#';

/** Kazakhstan has its own offer; elsewhere a registration number tells a company from a proprietor. */
export function chooseOfferTemplate(isKZ: boolean, offer: OfferModel | undefined): string {
  if (isKZ) return offerTemplateKz;
  if (offer?.ogrn == null || offer.ogrn === '') return offerTemplateEntrepreneur;
  return offerTemplateCompany;
}

/**
 * The template with every placeholder replaced, in one pass: a value is written as text (its
 * "<" and "&" escaped) and is never searched for placeholders itself. A value the service did
 * not send, or no offer at all, gives "---"; an empty value stays empty.
 */
export function fillOfferTemplate(template: string, offer: OfferModel | undefined, serviceAddress = Settings.apiHost): string {
  const values = new Map<string, string>(
    offerPlaceholders.map(([placeholder, field]) => [placeholder, escapeHtmlText(offer?.[field] ?? absentOfferValue)]),
  );
  values.set(serviceAddressPlaceholder, escapeHtmlText(serviceAddress));
  const pattern = new RegExp([...values.keys()].join('|'), 'g');
  return template.replace(pattern, (placeholder) => values.get(placeholder) ?? placeholder);
}

/** The title of the offer's page: the contractor's name as sent. */
export function offerTitle(offer: OfferModel | undefined): string {
  return offer?.name ?? absentOfferValue;
}
