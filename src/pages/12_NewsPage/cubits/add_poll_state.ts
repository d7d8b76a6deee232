import type { Equatable } from '../../../utils/cubit';
import { TextEditingController } from '../../../widgets/inputs/input_form';

/** The poll being written: the question as typed and one field per answer. */
export class AddPollState implements Equatable {
  constructor(
    /** Trimmed of blanks at both ends. */
    readonly questionText: string = '',
    /** One per answer field, in the order shown; the answers are read from them when sending. */
    readonly answerVariants: readonly TextEditingController[] = [
      new TextEditingController(),
      new TextEditingController(),
      new TextEditingController(),
    ],
  ) {}

  updateWith({ questionText, answerVariants }: { questionText?: string; answerVariants?: readonly TextEditingController[] }): AddPollState {
    return new AddPollState(questionText ?? this.questionText, answerVariants ?? this.answerVariants);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AddPollState &&
      other.questionText === this.questionText &&
      other.answerVariants.length === this.answerVariants.length &&
      other.answerVariants.every((controller, index) => controller === this.answerVariants[index])
    );
  }
}
