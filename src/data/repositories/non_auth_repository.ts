import type { ApplicationModel } from '../models/application_model';
import { asMap } from '../models/json_reader';
import { Country } from '../models/nonAuth/country_model';
import { Kindergarten } from '../models/nonAuth/kindergarten_model';
import type { SingUpOutput } from '../models/output/output';
import type { ApiService } from '../services/api_service';
import { answerBody, callEndpoint, type Endpoint } from './endpoint';

/**
 * These calls keep less of a refused answer and more of a failed transport than the others:
 * no `response` on a status outside 2xx, and the transport error even when nothing answered,
 * so that the pages always have an `error` to tell a failure by.
 */
function callNonAuth<T>(endpoint: Endpoint<T>): Promise<ApplicationModel<T>> {
  return callEndpoint({ ...endpoint, dropResponseOnStatus: true, keepErrorWithoutAnswer: true });
}

/** True only for the JSON value true under `key`; the text "true" or 1 do not count. */
function flag(body: unknown, key: 'verify' | 'success'): boolean {
  return asMap(body, 'answer')[key] === true;
}

/** The endpoints used before a session exists: registration and access recovery. */
export class NonAuthRepository {
  constructor(private readonly api: ApiService) {}

  getCountries(): Promise<ApplicationModel<Country[]>> {
    return callNonAuth({
      request: () => this.api.client.get('/api_v3/location/'),
      read: (body) => {
        const countries = Country.fromJsonArray(body);
        console.log('COUNTRIES: ' + JSON.stringify(countries.map((c) => c.toJson())));
        return countries;
      },
      errorLine: (error) => console.log('ERR: ' + answerBody(error)),
    });
  }

  /** The kindergartens of a city (a `CityList` id, which the service calls a division). */
  getKindergartens(cityId: number): Promise<ApplicationModel<Kindergarten[]>> {
    return callNonAuth<Kindergarten[]>({
      // The query is written into the path as the service has always been asked.
      request: () => this.api.client.get('/api_v3/kindergarten/?division=' + String(cityId)),
      read: (body) => Kindergarten.fromJsonArray(body),
      fallbacks: { status: [], withAnswer: [], noAnswer: [] },
    });
  }

  verifyKindergarten(groupId: number, regCode: string): Promise<ApplicationModel<boolean>> {
    return callNonAuth({
      request: () => this.api.client.post('/api_v3/group/verify/', { kindergartengroup: groupId, reg_code: regCode }),
      read: (body) => flag(body, 'verify'),
    });
  }

  /** Asks the service to call the phone; the code heard goes to `verifyCallCode`. */
  verifyPhoneNumberAndCall(
    phone: string,
    { isRestore = false }: { isRestore?: boolean } = {},
  ): Promise<ApplicationModel<boolean>> {
    return callNonAuth({
      request: () => this.api.client.post('/api_v4/verify/phone/', { phone, check: isRestore }),
      read: (body) => flag(body, 'verify'),
      errorLine: (error) => console.log('ERROR: ' + answerBody(error)),
    });
  }

  verifyCallCode(phone: string, code: string): Promise<ApplicationModel<boolean>> {
    return callNonAuth({
      request: () => this.api.client.post('/api_v4/verify/code/', { phone, code }),
      read: (body) => flag(body, 'success'),
      errorLine: (error) => console.log(answerBody(error)),
    });
  }

  /** Sets a new password with a code confirmed by `verifyCallCode` for the same phone. */
  changePasswordV4(phone: string, password: string, code: string): Promise<ApplicationModel<boolean>> {
    return callNonAuth({
      request: () => this.api.client.post('/api_v4/password/change/', { phone, password, code }),
      read: (body) => flag(body, 'success'),
    });
  }

  signUp(form: SingUpOutput): Promise<ApplicationModel<boolean>> {
    return callNonAuth({
      request: () => this.api.client.post('/api_v3/registration/', form.toJson()),
      read: (body) => flag(body, 'success'),
    });
  }
}
