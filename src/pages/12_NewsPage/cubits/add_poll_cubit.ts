import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { localizedWithoutContext } from '../../../utils/app_localizations';
import { Cubit } from '../../../utils/cubit';
import { ActionDisposable } from '../../../utils/signal';
import { TextEditingController } from '../../../widgets/inputs/input_form';
import { AddPollState } from './add_poll_state';

/** Validation texts of the composer: fixed, the same in every language. */
export const pollValidationTexts = {
  noQuestion: 'Необходимо ввести задаваемый вопрос',
  noAnswers: 'Необходимо ввести варианты ответа',
  oneAnswer: 'Необходимо ввести минимум 2 варианта ответа',
} as const;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The poll composer's holder: the question, the answer fields, and sending the poll. */
export class AddPollCubit extends Cubit<AddPollState> {
  private readonly repository = new Repository(ApiService._instance);
  readonly questionController = new TextEditingController();

  constructor() {
    super(new AddPollState());
    const remove = this.questionController.addListener(() => {
      this.emit(this.state.updateWith({ questionText: this.questionController.text.trim() }));
    });
    this.addDisposable(new ActionDisposable(remove));
  }

  addQuestion(): void {
    this.emit(this.state.updateWith({ answerVariants: [...this.state.answerVariants, new TextEditingController()] }));
  }

  /** Removes the answer field at `index`; an index outside the list changes nothing. */
  removeQuestion(index: number): void {
    const list = this.state.answerVariants;
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    this.emit(this.state.updateWith({ answerVariants: list.filter((_, i) => i !== index) }));
  }

  /**
   * Sends the poll to the selected group: nothing on success, otherwise the text to show. Empty
   * answer fields are left out.
   */
  async addPoll(localize: (key: string) => string = localizedWithoutContext): Promise<string | undefined> {
    const question = this.state.questionText;
    if (question === '') return pollValidationTexts.noQuestion;
    const answers = this.state.answerVariants.map((c) => c.text.trim()).filter((text) => text !== '');
    if (answers.length === 0) return pollValidationTexts.noAnswers;
    if (answers.length === 1) return pollValidationTexts.oneAnswer;

    let group: number | undefined;
    try {
      const prefs = await SharedPreferencesService.instance;
      // The service takes the group by its number: the selected membership's group.
      group = prefs.userProfile == null ? undefined : (await prefs.getUserSelectedSubscription())?.kindergartengroup.id;
    } catch (e) {
      console.log('PROFILE READ ERROR: ' + errorText(e));
    }
    const result = await this.repository.addNews(group, question, answers);
    return result.isSuccess ? undefined : result.getErrorMessage(localize);
  }
}
