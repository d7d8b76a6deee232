/** @jest-environment node */
import { heldHolders, withStandIn } from '../../../../test/standin';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { AddPollCubit, pollValidationTexts } from './add_poll_cubit';

/**
 * Answers in place of the service and records the requests, which the tests below compare with
 * what should have been sent.
 */
const standIn = withStandIn();
const ADD = '/api_v4/news/add/';

const holders = heldHolders<AddPollCubit>();
/**
 * Fills a composer as a user would. A new cubit already has three answer fields, so fields are
 * added just for longer lists; given two answers, the third field stays empty.
 */
function composer(question: string, answers: readonly string[]): AddPollCubit {
  const cubit = new AddPollCubit();
  holders.push(cubit);
  cubit.questionController.text = question;
  while (cubit.state.answerVariants.length < answers.length) cubit.addQuestion();
  // The texts go straight into the controllers without a new state, which is enough because
  // addPoll reads the controllers when it sends.
  answers.forEach((text, i) => (cubit.state.answerVariants[i].text = text));
  return cubit;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Signing in stores the profile and membership from which addPoll takes the group number.
  expect((await new Repository(ApiService._instance).signIn('77011234567', 'parent1')).isSuccess).toBe(true);
});
describe('AddPollCubit', () => {
  // The first case has two good answers, so the question alone is at fault; a field holding blanks
  // counts as empty.
  it.each([
    ['a question of blanks', '   ', ['Да', 'Нет', ''], pollValidationTexts.noQuestion],
    ['no answer', 'Когда встреча?', ['', '  ', ''], pollValidationTexts.noAnswers],
    ['one answer', 'Когда встреча?', ['', 'Вторник', ''], pollValidationTexts.oneAnswer],
  ])('refuses %s without asking the service', async (_case, question, answers, text) => {
    expect(await composer(question, answers).addPoll()).toBe(text);
    expect(standIn.requests(ADD)).toEqual([]);
  });

  it('sends the trimmed question and only the filled answers, in order, to the selected group', async () => {
    const cubit = composer('  Когда встреча?  ', [' Вторник ', '', 'Четверг']);
    expect(cubit.state.questionText).toBe('Когда встреча?');
    expect(await cubit.addPoll()).toBeUndefined();
    // The empty middle field is dropped, which leaves two answers, just enough to send.
    expect(standIn.requests(ADD).map((r) => r.body)).toEqual([
      { text: 'Когда встреча?', answers: ['Вторник', 'Четверг'], kindergartengroup: 101 },
    ]);
  });

  it("shows the service's refusal", async () => {
    await standIn.testRoute('refuse', { method: 'POST', route: ADD, status: 400, message: 'Опросы временно отключены.' });
    expect(await composer('Когда встреча?', ['Вторник', 'Четверг']).addPoll()).toBe('Опросы временно отключены.');
  });

  it('adds fields without limit and removes one by its position, renumbering the rest', () => {
    const cubit = composer('', ['1', '2', '3']);
    cubit.addQuestion();
    cubit.addQuestion();
    cubit.state.answerVariants[3].text = '4';
    cubit.state.answerVariants[4].text = '5';
    // Removes '4' and leaves four fields, so positions 7 and -1 are both outside the list and
    // change nothing.
    cubit.removeQuestion(3);
    cubit.removeQuestion(7);
    cubit.removeQuestion(-1);
    expect(cubit.state.answerVariants.map((c) => c.text)).toEqual(['1', '2', '3', '5']);
  });
});
