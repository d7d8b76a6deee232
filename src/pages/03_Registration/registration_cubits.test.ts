/*
 * Drives the cubits of the registration steps with the repository methods replaced by spies, so
 * that what is checked is their own validation, the states they emit and the arguments they send.
 * The record is what ties the steps together: the expected result of one step is the constructor
 * argument of the next, and each expected record is built with copyWith from the one before. A
 * wrong hand-over therefore fails in the step that made it and not in the later ones. The spies
 * say yes by default, and a test that needs another outcome overrides one of them before it calls
 * the cubit.
 */
import { answered, localizeKey as localize, refused } from '../../../test/results';
import type { ApplicationModel } from '../../data/models/application_model';
import type { BaseErrorModel } from '../../data/models/base_error_model';
import { Country } from '../../data/models/nonAuth/country_model';
import { Kindergarten } from '../../data/models/nonAuth/kindergarten_model';
import { OfferModel } from '../../data/models/nonAuth/offer_model';
import { SingUpOutput } from '../../data/models/output/output';
import { NonAuthRepository } from '../../data/repositories/non_auth_repository';
import { Repository } from '../../data/repositories/repository';
import { CountryCode } from '../../utils/country_codes';
import { passwordsDifferMessage } from '../02_SignIn/cubits/access_recovery_third_page_cubit';
import { RegistrationFirstPageCubit, registrationPreloadDelayMs } from './01_RegistrationFirstPage/cubits/registration_first_page_cubit';
import { RegistrationSecondPageCubit } from './02_RegistrationSecondPage/cubits/registration_second_page_cubit';
import { RegistrationThirdPageCubit } from './03_RegistrationThirdPage/cubits/registration_third_page_cubit';
import { fillOfferTemplate, offerTemplateCompany, offerTemplateEntrepreneur, offerTemplateKz } from './03_RegistrationThirdPage/offer';
import { RegistrationFourthPageCubit } from './04_RegistrationFourthPage/cubits/registration_fourth_page_cubit';

/**
 * The order matters, since the fixtures below are taken out by position. The ids matter too: 42 is
 * the city id expected in the kindergarten request, and country 3 is the one that gets the
 * Kazakhstan offer in step 3.
 */
const countries = Country.fromJsonArray([
  { id: 3, name: 'Казахстан', code: 'KZ', division_list: [], city_list: [{ id: 42, name: 'Алматы' }] },
  { id: 1, name: 'Россия', code: 'RU', division_list: [], city_list: [{ id: 10, name: 'Москва' }] },
]);
const kindergartens = Kindergarten.fromJsonArray([
  { id: 11, name: 'Солнышко', kindergartengroup_set: [{ id: 101, name: 'Лучики' }] },
]);
/**
 * These are the same objects the spies answer with, not copies, so a test can compare what the
 * state holds with what was chosen.
 */
const [kazakhstan, russia] = countries;
const [almaty] = kazakhstan.cityList;
const [sun] = kindergartens;
const [rays] = sun.kindergartengroupSet;

/**
 * Gender starts at 1 while the other fields are zero or empty; step 1 has to hand on exactly this,
 * apart from its own four choices.
 */
const emptyRecord = new SingUpOutput({
  countryId: 0, phone: '', lastName: '', firstName: '', patronymic: '', kindergarten: 0,
  kindergartengroup: 0, gender: 1, password1: '', password2: '', regCode: '', code: '',
});
const stepOneRecord = emptyRecord.copyWith({ countryId: 3, kindergarten: 11, kindergartengroup: 101, regCode: 'SUN-2026' });
/**
 * The phone is stored as bare digits with the dial code in front: 7 and then 7020001122, which
 * step 2 gets from the typed (702)000-11-22.
 */
const stepTwoRecord = stepOneRecord.copyWith({ phone: '77020001122', lastName: 'Иванова', firstName: 'Мария', patronymic: 'Петровна', gender: 2 });
const stepThreeRecord = stepTwoRecord.copyWith({ code: '4821' });

/**
 * The message sits under errors.message, and it is this text that has to reach the user instead of
 * the default one.
 */
const serverRefusal = refused<boolean>(400, { errors: { message: 'Сообщение сервиса' } });
/** Outcomes where the service did not say yes: [name, answer, message shown]. */
const refusals: [string, ApplicationModel<boolean>, string][] = [
  ['a 2xx answer with the flag false', answered(false, {}), '<common.defaultErrorMessage>'],
  ['a refusal', serverRefusal, 'Сообщение сервиса'],
];

let spies: Record<string, jest.SpyInstance>;
// A cubit creates its repositories itself, so a test cannot pass in a replacement; spying on the
// prototypes reaches those instances as well. This outer hook runs before the beforeEach of a
// describe block, so the spies are in place when a cubit is constructed.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Two defaults differ from a plain yes. getOffer is refused with 404, and signIn succeeds with
  // undefined as its data, because signInAction counts a success as signed in only when no error
  // model comes with it.
  spies = {
    getCountries: jest.spyOn(NonAuthRepository.prototype, 'getCountries').mockResolvedValue(answered(countries)),
    getKindergartens: jest.spyOn(NonAuthRepository.prototype, 'getKindergartens').mockResolvedValue(answered(kindergartens)),
    verifyKindergarten: jest.spyOn(NonAuthRepository.prototype, 'verifyKindergarten').mockResolvedValue(answered(true)),
    verifyPhone: jest.spyOn(NonAuthRepository.prototype, 'verifyPhoneNumberAndCall').mockResolvedValue(answered(true)),
    verifyCode: jest.spyOn(NonAuthRepository.prototype, 'verifyCallCode').mockResolvedValue(answered(true)),
    signUp: jest.spyOn(NonAuthRepository.prototype, 'signUp').mockResolvedValue(answered(true)),
    getOffer: jest.spyOn(Repository.prototype, 'getOffer').mockResolvedValue(refused(404, {})),
    signIn: jest.spyOn(Repository.prototype, 'signIn').mockResolvedValue(answered<BaseErrorModel>(undefined as never)),
  };
});
// Jest runs the inner afterEach hooks first, so the cubits are closed while the fake timers are
// still installed; only then do the real clock and methods come back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('step 1: group and code', () => {
  let cubit: RegistrationFirstPageCubit;
  // The fake clock has to be installed before the cubit is constructed, or its preload delay would
  // run on real time. The async form of advancing also lets the mocked answer settle, so each test
  // starts with the countries already in the state.
  beforeEach(async () => {
    jest.useFakeTimers();
    cubit = new RegistrationFirstPageCubit();
    // The countries are asked for only once the first frame is drawn.
    expect(spies.getCountries).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(registrationPreloadDelayMs);
  });
  afterEach(() => cubit.close());

  // Follows the order in which the choices depend on one another. The city is awaited because
  // choosing it loads the kindergartens, and the kindergarten and its group are picked from that
  // list.
  async function chooseAll() {
    cubit.onCountrySelected(kazakhstan);
    await cubit.onCitySelected(almaty);
    cubit.onKindergartenSelected(sun);
    cubit.onKindergartenSetSelected(rays);
  }

  // The countries are compared by identity and the request by the city's id, 42 for Almaty.
  it('loads the countries, then the kindergartens of the chosen city', async () => {
    expect(cubit.state.countries).toBe(countries);
    await chooseAll();
    expect(spies.getKindergartens).toHaveBeenCalledWith(42);
    expect(cubit.state).toMatchObject({ selectedCity: almaty, selectedKindergarten: sun, selectedKindergartenGroup: rays, kindergartens });
  });

  // The typed code does not depend on the country and survives the change. That makes the last
  // check precise: with a code present, the refusal can only be about the missing group.
  it('a new country clears the city, the kindergarten, the group and the old city\'s kindergartens', async () => {
    await chooseAll();
    cubit.codeNumberEditingController.text = 'SUN-2026';
    cubit.onCountrySelected(russia);
    expect(cubit.state).toMatchObject({ selectedCountry: russia, selectedCity: undefined, selectedKindergarten: undefined });
    expect([cubit.state.selectedKindergartenGroup, cubit.state.kindergartens, cubit.state.code]).toEqual([undefined, [], 'SUN-2026']);
    await expect(cubit.verifyInputData(localize)).resolves.toBe(false);
    expect(cubit.state.errorMessage).toBe('<signUp.selectGroup>');
  });

  // The first row carries a usable code, so that only the missing group can cause its refusal. The
  // other two have a group and differ in the code: never typed, or typed as blanks that trimming
  // turns into an empty text.
  it.each([
    ['no group', false, ' SUN-2026 ', '<signUp.selectGroup>'],
    ['an untouched code', true, undefined, '<signUp.codeHint>'],
    ['a code of blanks', true, '   ', '<signUp.codeHint>'],
  ])('refuses %s without a request', async (_name, withGroup, code, message) => {
    if (withGroup) await chooseAll();
    if (code !== undefined) cubit.codeNumberEditingController.text = code;
    await expect(cubit.verifyInputData(localize)).resolves.toBe(false);
    expect(cubit.state.errorMessage).toBe(message);
    expect(spies.verifyKindergarten).not.toHaveBeenCalled();
  });

  // A false flag and a refused request are told apart here: the first gives the step's own message
  // about the code, the second the service's text. The chosen group stays in both cases, so the
  // user can correct the code and try again.
  it.each([
    ['the code is the group\'s', answered(true, { verify: true }), true, ''],
    ['the code is not the group\'s', answered(false, { verify: false }), false, '<signUp.kindergartenCodeError>'],
    ['the request is refused', serverRefusal, false, 'Сообщение сервиса'],
  ])('checks the trimmed code with the service: %s', async (_name, answer, expected, message) => {
    spies.verifyKindergarten.mockResolvedValue(answer);
    await chooseAll();
    cubit.codeNumberEditingController.text = ' SUN-2026 ';
    await expect(cubit.verifyInputData(localize)).resolves.toBe(expected);
    // The request carries the id of the group, 101, and not that of the kindergarten, 11.
    expect(spies.verifyKindergarten).toHaveBeenCalledWith(101, 'SUN-2026');
    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: message, selectedKindergartenGroup: rays });
  });

  it('hands on a record of its own choices, gender 1 and every other text empty', async () => {
    await chooseAll();
    cubit.codeNumberEditingController.text = 'SUN-2026';
    expect(cubit.model).toEqual(stepOneRecord);
  });
});

describe('step 2: names, gender, phone', () => {
  let cubit: RegistrationSecondPageCubit;
  // The cubit starts from the record of step 1, so the model it returns has to keep the country,
  // kindergarten, group and code it was given.
  beforeEach(() => (cubit = new RegistrationSecondPageCubit(stepOneRecord)));
  afterEach(() => cubit.close());

  // The defaults form a valid page, so a test overrides just the field it is about. The phone is
  // given as the field shows it, masked and without the dial code.
  function fill({ last = 'Иванова', first = 'Мария', middle = 'Петровна', phone = '(702)000-11-22' } = {}) {
    cubit.lastNameEditingController.text = last;
    cubit.firstNameEditingController.text = first;
    cubit.middleNameEditingController.text = middle;
    cubit.phoneNumberEditingController.text = phone;
  }

  // Nothing is typed, so the four checks fail together; they are joined with line breaks into one
  // message instead of stopping at the first.
  it('lists every missing field in one message, first name first, and asks for no call', async () => {
    await expect(cubit.verifyAndCall(localize)).resolves.toBe(false);
    expect(cubit.state.errorMessage).toBe(
      '<signUp.firstNameRequired>\n<signUp.lastNameRequired>\n<signUp.middleNameRequired>\n<signUp.invalidPhoneNumber>',
    );
    expect(spies.verifyPhone).not.toHaveBeenCalled();
  });

  it.each([
    ['names of blanks', { last: '  ', first: ' ', middle: '\t' }, '<signUp.firstNameRequired>\n<signUp.lastNameRequired>\n<signUp.middleNameRequired>'],
    ['six digits (seven with the dial code)', { phone: '(702)000' }, '<signUp.invalidPhoneNumber>'],
  ])('refuses %s', async (_name, fields, message) => {
    fill(fields);
    await expect(cubit.verifyAndCall(localize)).resolves.toBe(false);
    expect(cubit.state.errorMessage).toBe(message);
  });

  it('lets nine digits through (ten with the dial code) and asks for a registration call', async () => {
    fill({ phone: '(702)000-11-2' });
    await expect(cubit.verifyAndCall(localize)).resolves.toBe(true);
    // The mask characters are dropped and the dial code is put in front: (702)000-11-2 gives
    // 702000112 and then 7702000112.
    expect(spies.verifyPhone).toHaveBeenCalledWith('7702000112');
  });

  it.each(refusals)('stays for %s, with the message and then without the overlay', async (_name, answer, message) => {
    spies.verifyPhone.mockResolvedValue(answer);
    fill();
    const states: [boolean, string][] = [];
    // Listening starts after the fields are filled, so the states caused by typing are not
    // recorded.
    cubit.listen((s) => states.push([s.isLoading, s.errorMessage]));
    await expect(cubit.verifyAndCall(localize)).resolves.toBe(false);
    // The message is emitted while the loading flag is still on, and the next state clears both.
    // Step 4 does it the other way round and drops the flag together with showing the message.
    expect(states.slice(-2)).toEqual([
      [true, message],
      [false, ''],
    ]);
  });

  // Gender 1 comes from the received record. After the change to 2 the whole model is compared,
  // which also proves that the names and the phone reached it.
  it('shows the record\'s gender and sends the one shown', () => {
    expect(cubit.state.gender).toBe(1);
    fill();
    expect(cubit.model.gender).toBe(1);
    cubit.onGenderChange(2);
    expect(cubit.model).toEqual(stepTwoRecord);
  });

  // Starts from the digits 7020001122. Kazakhstan's mask holds all ten of them; Armenia's holds
  // eight, so 70200011 remains and the full phone is 374 followed by those eight. Without a mask
  // the ten digits are shown bare after the dial code 975.
  it.each([
    ['Kazakhstan', 'KZ', '702 000-11-22', '77020001122'],
    ['Armenia', 'AM', '70-200-011', '37470200011'],
    ['a country without a mask', 'BT', '7020001122', '9757020001122'],
  ])('keeps only the typed digits when the country changes to %s', (_name, code, shown, full) => {
    fill();
    cubit.onCountryChange(CountryCode.countryCodes.find((c) => c.code === code)!);
    expect([cubit.phoneNumberEditingController.text, cubit.state.fullPhone]).toEqual([shown, full]);
  });
});

describe('step 3: call code and offer', () => {
  let cubit: RegistrationThirdPageCubit;
  // The countdown starts with the cubit, so the fake clock must be installed before the
  // constructor runs.
  beforeEach(() => {
    jest.useFakeTimers();
    cubit = new RegistrationThirdPageCubit(stepTwoRecord);
  });
  afterEach(() => cubit.close());

  it('counts down from 01:00, reaches 0 after 60 seconds, and a repeat restarts it with a new call', async () => {
    expect([cubit.state.formattedDuration, cubit.state.iAgree]).toEqual(['01:00', true]);
    jest.advanceTimersByTime(59_000);
    expect(cubit.state.formattedDuration).toBe('00:01');
    jest.advanceTimersByTime(1000);
    expect(cubit.state.seconds).toBe(0);
    await cubit.resendCode();
    expect(spies.verifyPhone).toHaveBeenCalledWith('77020001122');
    expect(cubit.state.formattedDuration).toBe('01:00');
    // Closing must stop the restarted countdown, otherwise its timer would still be counted here.
    // The afterEach hook closes the cubit once more, so a second close has to be harmless.
    cubit.close();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The phone is not typed in this step; it comes from the record. The model is that record with
  // the code added and nothing else changed.
  it('confirms the code as typed with the record\'s phone and hands it on', async () => {
    cubit.onCodeChanged('4821');
    await expect(cubit.confirmCode(localize)).resolves.toBe(true);
    expect(spies.verifyCode).toHaveBeenCalledWith('77020001122', '4821');
    expect(cubit.model).toEqual(stepThreeRecord);
  });

  // Unlike steps 2 and 4, the message is still in the state when the call ends. The refused code
  // stays as well.
  it.each(refusals)('stays for %s with the message', async (_name, answer, message) => {
    spies.verifyCode.mockResolvedValue(answer);
    cubit.onCodeChanged('0000');
    await expect(cubit.confirmCode(localize)).resolves.toBe(false);
    expect(cubit.state).toMatchObject({ errorMessage: message, code: '0000', isLoading: false });
  });

  // The fourth argument, the OGRN, decides between the two Russian templates: a non-empty one
  // means a company, an empty or absent one a proprietor. Country 3 takes precedence, which is why
  // the first row has an OGRN and still expects the Kazakhstan template.
  const offer = (ogrn?: string) => new OfferModel('ООО «Ромашка»', 'Петров П. П.', 'Москва', ogrn, '7701', '900 ₽');
  it.each([
    ['Kazakhstan, whatever the offer holds', 3, offer('1027700'), offerTemplateKz, 'ООО «Ромашка»'],
    ['a company', 1, offer('1027700'), offerTemplateCompany, 'ООО «Ромашка»'],
    ['a proprietor (empty OGRN)', 1, offer(''), offerTemplateEntrepreneur, 'ООО «Ромашка»'],
    ['a proprietor (no OGRN)', 1, offer(undefined), offerTemplateEntrepreneur, 'ООО «Ромашка»'],
    ['no offer at all', 1, undefined, offerTemplateEntrepreneur, '---'],
  ])('opens the offer of %s', async (_name, countryId, received, template, title) => {
    spies.getOffer.mockResolvedValue(received === undefined ? refused(404, {}) : answered(received));
    // The country is part of the record given to the constructor, so each row needs a cubit of its
    // own. It is closed by hand because the afterEach hook only knows the shared one.
    const page = new RegistrationThirdPageCubit(stepTwoRecord.copyWith({ countryId }));
    const document = await page.offerDocument();
    page.close();
    // The offer is asked for with the kindergarten's id from the record, 11, sent as a string.
    expect(spies.getOffer).toHaveBeenCalledWith('11');
    expect(document).toEqual({ title, html: fillOfferTemplate(template, received) });
  });
});

describe('step 4: password and account', () => {
  let cubit: RegistrationFourthPageCubit;
  beforeEach(() => (cubit = new RegistrationFourthPageCubit(stepThreeRecord)));
  afterEach(() => cubit.close());

  // Setting the text runs the controllers' listeners, which put the trimmed passwords into the
  // state; finishRegistration reads the state and not the fields.
  const type = (first: string, second: string) => {
    cubit.passwordEditingController.text = first;
    cubit.secondPasswordEditingController.text = second;
  };

  // The message is followed at once by an empty one, so a second attempt with the same mistake
  // produces a changed state and can show it again.
  it('refuses different passwords without a request, the message once', async () => {
    type('secret-1', 'secret-2');
    const messages: string[] = [];
    cubit.listen((s) => messages.push(s.errorMessage));
    await expect(cubit.finishRegistration(localize)).resolves.toBe(false);
    expect(messages).toEqual([passwordsDifferMessage, '']);
    expect(spies.signUp).not.toHaveBeenCalled();
  });

  // The blanks around the first password must not count as a difference: both are compared after
  // trimming and sent that way.
  it('sends the whole form with the trimmed passwords, its twelve keys in order', async () => {
    type(' secret-1 ', 'secret-1');
    await expect(cubit.finishRegistration(localize)).resolves.toBe(true);
    const sent = (spies.signUp.mock.calls[0][0] as SingUpOutput).toJson();
    // Entries are compared as an array because toEqual ignores the key order of objects; this way
    // a moved or renamed key fails too.
    expect(Object.entries(sent)).toEqual([
      ['countryId', 3], ['phone', '77020001122'], ['last_name', 'Иванова'], ['first_name', 'Мария'],
      ['patronymic', 'Петровна'], ['kindergarten', 11], ['kindergartengroup', 101], ['gender', 2],
      ['password1', 'secret-1'], ['password2', 'secret-1'], ['reg_code', 'SUN-2026'], ['code', '4821'],
    ]);
  });

  // The loading flag goes off in the same state that brings the message, and a third state clears
  // the message. A success with the flag false has no text of its own, so the default message is
  // shown.
  it.each(refusals)('stays for %s and shows the message once', async (_name, answer, message) => {
    spies.signUp.mockResolvedValue(answer);
    type('secret-1', 'secret-1');
    const states: [boolean, string][] = [];
    cubit.listen((s) => states.push([s.isLoading, s.errorMessage]));
    await expect(cubit.finishRegistration(localize)).resolves.toBe(false);
    expect(states).toEqual([
      [true, ''],
      [false, message],
      [false, ''],
    ]);
  });

  // signInAction needs only the record's phone and the password in the state, so
  // finishRegistration is not called first. A refusal resolves to false instead of throwing, which
  // leaves the user to sign in by hand.
  it('signs in with the record\'s phone and the new password', async () => {
    type('secret-1', 'secret-1');
    await expect(cubit.signInAction()).resolves.toBe(true);
    expect(spies.signIn).toHaveBeenCalledWith('77020001122', 'secret-1');
    spies.signIn.mockResolvedValue(refused(401, { detail: 'x' }));
    await expect(cubit.signInAction()).resolves.toBe(false);
  });
});
