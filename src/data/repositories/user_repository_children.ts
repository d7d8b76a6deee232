import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { appendFile } from '../../platform/form_file';
import { formatDate } from '../../utils/date_format';
import { uploadNameOf, type PickedFile } from '../../utils/picked_file';
import type { ApplicationModel } from '../models/application_model';
import { ChildListItem, KindVisiting } from '../models/nonAuth/kind_visiting';
import { RECEIPT_WRITTEN_KEYS, ReceiptItem } from '../models/nonAuth/receipt_model';
import { parseJsonKeepingNumbers } from '../models/written_json';
import { uploadRequestConfig } from '../services/api_service';
import { answerBody, callEndpoint, type Fallbacks } from './endpoint';
import { Repository } from './user_repository';

declare module './user_repository' {
  interface Repository {
    /**
     * The attendance marks of a child for a month (1 to 12). `membershipId` is sent as the group
     * of the request in place of the selected one: the child's group may be another.
     */
    getUserKindVisits(membershipId: number, childId: number, month: number, year: number): Promise<ApplicationModel<KindVisiting[]>>;
    /** The receipts of a month for the children of the membership's group. */
    getReceipts(membershipId: number, month: number, year: number): Promise<ApplicationModel<ReceiptItem[]>>;
    /** The children the kindergarten has registered, for linking one to the account. */
    getChildren(): Promise<ApplicationModel<ChildListItem[]>>;
    /** Links a registered child to the account; success is read from the status alone. */
    addChildren(childId: number): Promise<ApplicationModel<void>>;
    /** Changes the birth date of a linked child and, when one is given, its photo. */
    editChildren(birth: Date, photo: PickedFile | undefined, childId: number): Promise<ApplicationModel<boolean>>;
    /** Creates a child the parent enters, or with `childId` changes one. */
    addChildrenManual(name: string, birth: Date, photo: PickedFile | undefined, childId?: number): Promise<ApplicationModel<boolean>>;
    deleteChildrenPhoto(childId: number): Promise<ApplicationModel<boolean>>;
    /** Unlinks a child from the account; a refusal keeps the service's message for the user. */
    deleteChildren(childId: number): Promise<ApplicationModel<boolean>>;
  }
}

const allFalse: Fallbacks<boolean> = { status: false, withAnswer: false, noAnswer: false };

const bodyText = (body: unknown) => JSON.stringify(body ?? null);

const respError = (error: Parameters<typeof answerBody>[0]) => console.log('RESP ERROR: ' + answerBody(error));

/** The calendar date the user chose: the time of day, and with it the zone, plays no part. */
const birthText = (birth: Date) => formatDate(birth, 'yyyy-MM-dd');

const fileNameOf = uploadNameOf;

/** A multipart form of plain fields and, when given, the photo. */
async function childForm(fields: Record<string, string>, photo: PickedFile | undefined): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (photo) await appendFile(form, 'photo', photo, fileNameOf(photo), photo.mimeType ?? 'application/octet-stream');
  return form;
}

/** Sends a form without a limit on its total time, but with one on a stalled upload. */
async function upload(send: (config: AxiosRequestConfig) => Promise<AxiosResponse>): Promise<AxiosResponse> {
  const { config, done } = uploadRequestConfig();
  try {
    return await send(config);
  } finally {
    done();
  }
}

Repository.prototype.getUserKindVisits = function (this: Repository, membershipId, childId, month, year) {
  const path = `/api_v3/kind/${childId}/visit/`;
  console.log('VISITING ENDPOINT: ' + path);
  return callEndpoint<KindVisiting[]>({
    request: () => this.api.client.get(path, { params: { month, year, clientitem: membershipId } }),
    line: (_status, response) => console.log('RES: ' + bodyText(response.data)),
    read: (body) => KindVisiting.fromJsonArray(body),
    errorLine: (error) => console.log('RES: ' + answerBody(error)),
  });
};

/** A receipts answer decoded with the amounts as written; a text that is no JSON stays text. */
function receiptBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return parseJsonKeepingNumbers(data, RECEIPT_WRITTEN_KEYS);
  } catch {
    return data;
  }
}

Repository.prototype.getReceipts = function (this: Repository, membershipId, month, year) {
  return callEndpoint<ReceiptItem[]>({
    request: () =>
      this.api.client.get('/api_v4/receipt/', {
        params: { month, year, clientitem: membershipId },
        // Read here rather than by the client, so that the amounts keep their written form.
        responseType: 'text',
        transformResponse: [receiptBody],
      }),
    read: (body) => {
      console.log('RESULT: ' + bodyText(body));
      return ReceiptItem.fromJsonArray(body);
    },
    errorLine: (error) => console.log('RES: ' + answerBody(error)),
  });
};

Repository.prototype.getChildren = function (this: Repository) {
  return callEndpoint<ChildListItem[]>({
    request: () => this.api.client.get('/api_v4/kind/'),
    line: (_status, response) => console.log('RESULT: ' + bodyText(response.data)),
    read: (body) => ChildListItem.fromJsonArray(body),
    errorLine: respError,
    dropResponseOnStatus: true,
  });
};

Repository.prototype.addChildren = function (this: Repository, childId) {
  return callEndpoint<void>({
    request: () => this.api.client.post(`/api_v4/kind/${childId}/`),
    line: (_status, response) => console.log('RESULT: ' + bodyText(response.data)),
    read: () => undefined,
    errorLine: respError,
    dropResponseOnStatus: true,
  });
};

Repository.prototype.editChildren = async function (this: Repository, birth, photo, childId) {
  const form = await childForm({ birth: birthText(birth) }, photo);
  return callEndpoint<boolean>({
    request: () => upload((config) => this.api.client.put(`/api_v3/kind/${childId}/`, form, config)),
    read: () => true,
    fallbacks: allFalse,
    errorLine: respError,
    dropResponseOnStatus: true,
  });
};

Repository.prototype.addChildrenManual = async function (this: Repository, name, birth, photo, childId) {
  const fields = { name, birth: birthText(birth) };
  console.log('DATA: ' + JSON.stringify({ ...fields, photo: photo ? fileNameOf(photo) : null }));
  const form = await childForm(fields, photo);
  const client = this.api.client;
  return callEndpoint<boolean>({
    request: () =>
      upload((config) =>
        childId === undefined ? client.post('/api_v3/kind/add/', form, config) : client.put(`/api_v3/kind/${childId}/`, form, config),
      ),
    read: () => true,
    fallbacks: allFalse,
    errorLine: respError,
    dropResponseOnStatus: true,
  });
};

Repository.prototype.deleteChildrenPhoto = function (this: Repository, childId) {
  return callEndpoint<boolean>({
    request: () => this.api.client.put(`/api_v3/kind/${childId}/`, { photo: null }),
    read: () => true,
    fallbacks: allFalse,
    errorLine: respError,
    dropResponseOnStatus: true,
  });
};

Repository.prototype.deleteChildren = function (this: Repository, childId) {
  return callEndpoint<boolean>({
    request: () => this.api.client.delete(`/api_v4/kind/${childId}/`),
    read: () => true,
    fallbacks: allFalse,
  });
};
