/*
 * Adds the calls for notifications, creative works and the knowledge base to the shared
 * `Repository` prototype, so this module has to be loaded before they can be used. Each method
 * wraps its request in a function and hands it to `callEndpoint`, together with a reader for the
 * body and, where wanted, log lines and fallbacks. The fallbacks decide what a caller sees after
 * an error answer: an empty list or false for works and sections, no data for notifications and
 * articles. Without an answer there is no data in either case.
 */
import type { ApplicationModel, TransportError } from '../models/application_model';
import { CreationModel } from '../models/nonAuth/creation_model';
import { FaqDetailModel, FaqItemModel } from '../models/nonAuth/faq_item_model';
import { PushNotificationModel } from '../models/nonAuth/push_notification_model';
import { describeFailure } from '../services/api_service';
import { answerBody, callEndpoint, type Fallbacks } from './endpoint';
import { Repository } from './user_repository';

/**
 * This merges types into the class and creates no code. A method declared here without a matching
 * prototype assignment below would still compile and then fail when called.
 */
declare module './user_repository' {
  interface Repository {
    /** A page of the user's notifications, newest first; the next page starts after `lastID`. */
    getPushNotifications(options?: { lastID?: number }): Promise<ApplicationModel<PushNotificationModel[]>>;
    /** Marks one notification read. */
    markPushNotifications(id: number): Promise<ApplicationModel<boolean>>;
    /** The group's creative works: only the user's children's with `my`, oldest first with `older`. */
    getCreations(my: boolean, older: boolean): Promise<ApplicationModel<CreationModel[]>>;
    /** Tells the service that a work was opened; the answer's body is not read. */
    getCreation(id: number): Promise<ApplicationModel<boolean>>;
    /** Marks every work read. */
    readAllCreations(): Promise<ApplicationModel<boolean>>;
    getFaqItems(): Promise<ApplicationModel<FaqItemModel[]>>;
    getFaqDetail(id: number): Promise<ApplicationModel<FaqDetailModel>>;
  }
}

/**
 * A function, so that each call gets fresh arrays and the element type it needs; a shared array
 * could be altered by one caller for the next. No entry covers a missing answer, which leaves the
 * data undefined.
 */
const emptyListOnAnswer = <T>(): Fallbacks<T[]> => ({ status: [], withAnswer: [] });
const falseOnAnswer: Fallbacks<boolean> = { status: false, withAnswer: false };

// These GETs carry no body, which the line shows as null.
const restoreLine = (status: number) => console.log(`restore error: ${status} null`);
const creationsErrorLine = (error: TransportError) =>
  console.log('creations error: ' + describeFailure(error));

Repository.prototype.getPushNotifications = function (this: Repository, { lastID } = {}) {
  const params: Record<string, number> = {};
  // Compares with undefined and not by truthiness, so an id of 0 would still be sent as
  // `last_id=0`.
  if (lastID !== undefined) params.last_id = lastID;
  return callEndpoint({
    request: () => this.api.client.get('/api_v3/push_items/', { params }),
    read: (body) => PushNotificationModel.fromJsonArray(body),
  });
};

Repository.prototype.markPushNotifications = function (this: Repository, id: number) {
  return callEndpoint({
    request: () => this.api.client.put('/api_v3/push_items/', { message_id: id }),
    read: () => true,
  });
};

Repository.prototype.getCreations = function (this: Repository, my: boolean, older: boolean) {
  // The entries go out in the order they are added: both flags on give `my=1&older=true`, both off
  // give no entry.
  const params: Record<string, number | boolean> = {};
  if (my) params.my = 1;
  if (older) params.older = true;
  return callEndpoint({
    request: () => this.api.client.get('/api_v3/creation/', { params }),
    line: restoreLine,
    read: (body) => CreationModel.fromJsonArray(body),
    errorLine: creationsErrorLine,
    fallbacks: emptyListOnAnswer<CreationModel>(),
  });
};

Repository.prototype.getCreation = function (this: Repository, id: number) {
  return callEndpoint({
    request: () => this.api.client.get(`/api_v3/creation/${id}/`),
    line: restoreLine,
    // Success alone gives true; the body is ignored because the request is made for its effect,
    // the work counting as seen.
    read: () => true,
    errorLine: (error) => console.log('creations error11: ' + answerBody(error)),
    fallbacks: falseOnAnswer,
  });
};

Repository.prototype.readAllCreations = function (this: Repository) {
  return callEndpoint({
    request: () => this.api.client.put('/api_v3/creation/'),
    read: () => true,
    fallbacks: falseOnAnswer,
  });
};

Repository.prototype.getFaqItems = function (this: Repository) {
  return callEndpoint({
    request: () => this.api.client.get('/api_v3/faq/'),
    line: restoreLine,
    read: (body) => FaqItemModel.fromJsonArray(body),
    errorLine: creationsErrorLine,
    fallbacks: emptyListOnAnswer<FaqItemModel>(),
  });
};

Repository.prototype.getFaqDetail = function (this: Repository, id: number) {
  return callEndpoint({
    request: () => this.api.client.get(`/api_v3/faq/${id}/`),
    line: restoreLine,
    read: (body) => FaqDetailModel.fromJson(body),
    errorLine: creationsErrorLine,
  });
};
