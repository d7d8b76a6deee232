import type { ApplicationModel } from '../models/application_model';
import { ContactsModel } from '../models/profile/contacts_model';
import { describeFailure } from '../services/api_service';
import { callEndpoint } from './endpoint';
import { Repository } from './user_repository';

/** What a complaint is about: a chat (its id) or a user (their id). */
export type ComplaintType = 'chatpost' | 'user';

declare module './user_repository' {
  interface Repository {
    /** The other users of the user's groups; an empty list on a failure with an answer. */
    getContacts(): Promise<ApplicationModel<ContactsModel[]>>;
    /** Blocks (`block` true) or unblocks a user. */
    toggleBlockUser(userId: number, block: boolean): Promise<ApplicationModel<boolean>>;
    /** Reports a chat or a user; `relationId` is the id of what is reported. */
    sendComplaint(text: string, type: ComplaintType, relationId: number): Promise<ApplicationModel<boolean>>;
  }
}

Repository.prototype.getContacts = function (this: Repository) {
  return callEndpoint({
    request: () => this.api.client.get('/api_v3/users/'),
    // A GET carries no body, which the line shows as null.
    line: (status) => console.log(`restore error: ${status} null`),
    read: (body) => ContactsModel.fromJsonArray(body),
    errorLine: (error) => console.log('contacts error: ' + describeFailure(error)),
    fallbacks: { status: [], withAnswer: [] },
  });
};

/** A change whose answer body is not read: true on 2xx, false on another status, nothing on a transport error. */
function postChange(repo: Repository, label: string, path: string, body: Record<string, unknown>) {
  return callEndpoint({
    request: () => repo.api.client.post(path, body),
    line: (status) => console.log(`${label}: ${status} ${JSON.stringify(body)}`),
    read: () => true,
    errorLine: (error) => console.log(`${label}: ${describeFailure(error)}`),
    fallbacks: { status: false },
  });
}

Repository.prototype.toggleBlockUser = function (this: Repository, userId: number, block: boolean) {
  return postChange(this, 'toggleBlockUser', '/api_v3/user/block/', { user: userId, block });
};

Repository.prototype.sendComplaint = function (this: Repository, text: string, type: ComplaintType, relationId: number) {
  return postChange(this, 'sendComplaint', '/api_v3/complain/', { text, type, relation_id: relationId });
};
