import type { AxiosResponse } from 'axios';

import { ApplicationModel } from '../../../data/models/application_model';
import { BaseErrorModel } from '../../../data/models/base_error_model';
import { Repository } from '../../../data/repositories/repository';
import { CountryCode } from '../../../utils/country_codes';
import { SignInPageCubit } from './sign_in_page_cubit';

const country = (code: string) => CountryCode.countryCodes.find((c) => c.code === code)!;
const localize = (key: string) => `<${key}>`;

function failure(status: number, body: unknown) {
  return new ApplicationModel<BaseErrorModel>({
    response: { status, data: body } as AxiosResponse,
    data: BaseErrorModel.tryRead(body) ?? new BaseErrorModel(),
  });
}

let cubit: SignInPageCubit;
let signIn: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  signIn = jest.spyOn(Repository.prototype, 'signIn').mockResolvedValue(new ApplicationModel({}));
  cubit = new SignInPageCubit();
});
afterEach(() => {
  cubit.close();
  jest.restoreAllMocks();
});

describe('SignInPageCubit.signInAction', () => {
  it.each([
    ['the default country, masked', undefined, '(701)123-45-67', '77011234567'],
    ['Kazakhstan, masked', 'KZ', '701 123-45-67', '77011234567'],
    ['a country without a mask', 'BT', '17123456', '97517123456'],
  ])('sends dial-code digits and the bare number: %s', async (_, code, typed, sent) => {
    if (code !== undefined) cubit.onCountryChange(country(code));
    cubit.phoneNumberEditingController.text = typed;
    cubit.passwordEditingController.text = '  secret 1 \t';

    await expect(cubit.signInAction(localize)).resolves.toBe(true);

    expect(signIn).toHaveBeenCalledWith(sent, 'secret 1');
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.hasError).toBe(false);
  });

  it('sends empty fields as they are, and is loading while the request runs', async () => {
    let finish!: (r: ApplicationModel<BaseErrorModel>) => void;
    signIn.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const action = cubit.signInAction(localize);
    expect(cubit.state.isLoading).toBe(true);
    expect(signIn).toHaveBeenCalledWith('7', '');
    finish(new ApplicationModel({}));
    await action;
    expect(cubit.state.isLoading).toBe(false);
  });

  it.each([
    ["the server's message", failure(401, { detail: 'Неверный пароль' }), 'Неверный пароль'],
    ['the app’s own message', new ApplicationModel({ data: new BaseErrorModel(), errorMessage: 'Не тот тип' }), 'Не тот тип'],
    ['the default message without an answer', new ApplicationModel({ data: new BaseErrorModel('Error') }), '<common.defaultErrorMessage>'],
  ])('fails with %s and shows it once', async (_, result, message) => {
    signIn.mockResolvedValue(result);
    const seen: string[] = [];
    cubit.listen((s) => seen.push(s.errorMessage));

    await expect(cubit.signInAction(localize)).resolves.toBe(false);

    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: message });
    // Typing afterwards drops the message, so the dialog is not shown again.
    cubit.passwordEditingController.text = 'x';
    expect(cubit.state.errorMessage).toBe('');
    expect(seen.filter((m) => m !== '')).toEqual([message]);
  });

  it('turns an answer the app cannot read into the default message', async () => {
    signIn.mockRejectedValue(new Error('reading error'));
    await expect(cubit.signInAction(localize)).resolves.toBe(false);
    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: '<common.defaultErrorMessage>' });
  });
});

describe('SignInPageCubit.onCountryChange', () => {
  it.each([
    ['the same country keeps the number', CountryCode.defaultCountry, '(701)123-45-67'],
    ['another country empties it', country('KZ'), ''],
  ])('%s', (_, chosen, phone) => {
    cubit.phoneNumberEditingController.text = '(701)123-45-67';
    cubit.onCountryChange(chosen);
    expect(cubit.state.countryCode.equals(chosen)).toBe(true);
    expect(cubit.state.phoneNumber).toBe(phone);
    expect(cubit.phoneNumberEditingController.text).toBe(phone);
  });
});
