import aboutCompany from '../../../assets/documents/about_company.html';
import personalDataPolicy from '../../../assets/documents/personal_data_policy.html';
import userAgreement from '../../../assets/documents/user_agreement.html';

/** The service's personal-data policy; shown at registration and among the reference documents. */
export const personalDataPolicyHtml: string = personalDataPolicy;
/** The agreement between the application's administration and its user. */
export const userAgreementHtml: string = userAgreement;
/** A few words about the company behind the service, with a link to its group. */
export const aboutCompanyHtml: string = aboutCompany;
