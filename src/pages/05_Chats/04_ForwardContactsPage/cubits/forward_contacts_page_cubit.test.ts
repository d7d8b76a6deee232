/** @jest-environment node */
import { heldHolders, useFakeClock, withStandIn } from '../../../../../test/standin';
import { Repository } from '../../../../data/repositories/repository';
import { ApiService } from '../../../../data/services/api_service';
import { AppRouter } from '../../../../utils/app_router';
import { ForwardContactsPageCubit } from './forward_contacts_page_cubit';

const standIn = withStandIn();

const pages = heldHolders<ForwardContactsPageCubit>();
/**
 * Gives back a cubit whose contacts have arrived. Loading has to be true right after construction;
 * the clock is then moved on by 10 ms and the pending requests are allowed to finish.
 */
async function open(messageIds: number[]): Promise<ForwardContactsPageCubit> {
  const cubit = new ForwardContactsPageCubit(messageIds);
  pages.push(cubit);
  expect(cubit.state.isLoading).toBe(true);
  jest.advanceTimersByTime(10);
  await standIn.settled();
  return cubit;
}

beforeEach(async () => {
  // The fake clock has to be in place before a cubit is built, since open moves time by hand.
  useFakeClock();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(AppRouter, 'showDefaultFetchError').mockResolvedValue(undefined);
  // Signing in comes first, as the calls after it are made for that user. Every Repository here is
  // built over the same ApiService instance.
  expect((await new Repository(ApiService._instance).signIn('77013334455', 'chats1')).isSuccess).toBe(true);
  await new Repository(ApiService._instance).getSubscriptions();
});

describe('ForwardContactsPageCubit', () => {
  it('keeps the picks in the order picked; a second pick unpicks', async () => {
    const cubit = await open([100101]);
    // The list is ordered by first name, and a contact without one comes at the front.
    expect(cubit.state.contacts[0].firstName).toBeUndefined();
    // The picks grow to [43], [43, 41] and [43, 41, 42]; the second 41 then removes the first,
    // leaving [43, 42].
    for (const id of [43, 41, 42, 41]) cubit.selectItem(id);
    expect(cubit.state.selectedContacts).toEqual([43, 42]);
  });

  it('copies every message to every contact picked', async () => {
    const cubit = await open([100101, 100102, 100103]);
    cubit.selectItem(43);
    cubit.selectItem(41);
    const result = await cubit.forwardMessagesAction();
    expect(result.isSuccess).toBe(true);
    // The recipients go out in the order picked, 43 before 41, and not sorted by id.
    expect(standIn.requests('/api_v3/chatpost_copy/').at(-1)?.body).toEqual({ user_list: [43, 41], chatpost_list: [100101, 100102, 100103] });
    // Reads the chat back from the service, so the copies are checked where they were stored and
    // not in the cubit.
    const texts = async (chatId: number) => (await new Repository(ApiService._instance).getChatMessages(chatId)).data!.map((m) => m.text);
    // Newest first: the three copies, in their order, at the top of both chats.
    const copies = ['Не забудьте костюм лисёнка 🙂', 'Спасибо, будем!', 'Камила, добрый день! Завтра утренник в 10:00.'];
    expect((await texts(1002)).slice(0, 3)).toEqual(copies);
    expect((await texts(1004)).slice(0, 3)).toEqual(copies);
  });

  it('answers a refusal with the service message, the picks kept', async () => {
    const cubit = await open([100101]);
    // Nothing is picked yet. The cubit sends the empty list as it is, and the refusal with its
    // text comes from the service.
    const empty = await cubit.forwardMessagesAction();
    expect(empty.isSuccess).toBe(false);
    expect(empty.getErrorMessage()).toBe('Укажите получателей и сообщения.');
    cubit.selectItem(42);
    await standIn.testRoute('refuse', { method: 'POST', route: '/api_v3/chatpost_copy/', status: 403, message: 'Пересылка запрещена.' });
    const refused = await cubit.forwardMessagesAction();
    expect(refused.getErrorMessage()).toBe('Пересылка запрещена.');
    // Forwarding does not touch the state, so the pick is still there for another try.
    expect(cubit.state.selectedContacts).toEqual([42]);
  });
});
