/** @jest-environment node */
import { heldHolders, useFakeClock, withStandIn } from '../../../../../test/standin';
import { Repository } from '../../../../data/repositories/repository';
import { ApiService } from '../../../../data/services/api_service';
import { AppRouter } from '../../../../utils/app_router';
import { NewChatPageCubit } from './new_chat_page_cubit';

const standIn = withStandIn();
const fetches = () => standIn.requests('/api_v3/users/').length;

const pages = heldHolders<NewChatPageCubit>();
function open(): NewChatPageCubit {
  const cubit = new NewChatPageCubit();
  pages.push(cubit);
  return cubit;
}
/**
 * Moves the fake clock, then lets the requests it set off finish, so the assertions that follow
 * see the state after the answer.
 */
async function pass(ms: number) {
  jest.advanceTimersByTime(ms);
  await standIn.settled();
}

let errors: jest.SpyInstance;
beforeEach(async () => {
  useFakeClock();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(AppRouter, 'showDefaultFetchError').mockResolvedValue(undefined);
  // The cubit builds its repository on the same ApiService instance, so this sign-in has to come
  // before a page is opened.
  expect((await new Repository(ApiService._instance).signIn('77013334455', 'chats1')).isSuccess).toBe(true);
  await new Repository(ApiService._instance).getSubscriptions();
});

describe('NewChatPageCubit', () => {
  it('fetches 10 ms after opening, and lists the contacts by first name', async () => {
    const cubit = open();
    await pass(9);
    expect(fetches()).toBe(0);
    expect(cubit.state.isLoading).toBe(true);
    await pass(1);
    expect(fetches()).toBe(1);
    expect(cubit.state.isLoading).toBe(false);
    // The contact without a first name comes first, then Latin before Cyrillic, with the capital Z
    // ahead of the small a.
    expect(cubit.state.contacts.map((c) => c.firstName ?? '#')).toEqual(['#', 'Zarina', 'aigul', 'Бахыт', 'Гаухар']);
  });

  it('fetches once, a second after the last of a burst of presence events; none after closing', async () => {
    const cubit = open();
    await pass(10);
    // Each pause of 400 ms is shorter than the 1000 ms debounce, so each call restarts the timer.
    // After the loop 400 ms have passed since the last call, and the 600 ms below complete the
    // second.
    for (let i = 0; i < 3; i += 1) {
      cubit.reloadDelayed();
      await pass(400);
    }
    expect(fetches()).toBe(1);
    await pass(600);
    expect(fetches()).toBe(2);
    cubit.reloadDelayed();
    // Closing must clear the pending reload timer; the 2000 ms that follow would otherwise be
    // enough for a third fetch.
    cubit.close();
    await pass(2000);
    expect(fetches()).toBe(2);
  });

  it('shows the retry dialog on a failed fetch and keeps the contacts shown; its retry fetches again', async () => {
    const cubit = open();
    await pass(10);
    await standIn.testRoute('next-answer', { route: '/api_v3/users/', status: 500 });
    cubit.reloadDelayed();
    await pass(1000);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(cubit.state.contacts).toHaveLength(5);
    expect(cubit.state.isLoading).toBe(false);
    // The retry loads directly, without the debounce, so the clock need not move. The requests are
    // the first load, the failed one and this retry: three.
    (errors.mock.calls[0][0] as { action: () => void }).action();
    await standIn.settled();
    expect(fetches()).toBe(3);
  });

  it('answers the chat the service opens for the person, or its refusal', async () => {
    const cubit = open();
    const made = await cubit.makeNewChat(43);
    expect(made.data?.id).toBe(1002);
    expect(standIn.requests('/api_v3/chat/add/').at(-1)?.body).toEqual({ visitor: 43 });
    // A refusal arrives as a result with its own message, not as a rejected promise, which is why
    // the page can read the text from it.
    const refused = await cubit.makeNewChat(10);
    expect(refused.isSuccess).toBe(false);
    expect(refused.getErrorMessage()).toBe('Нельзя начать чат с самим собой.');
  });
});
