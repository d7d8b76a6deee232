import { NonAuthRepository } from '../../../data/repositories/non_auth_repository';
import { settledResult } from '../../../data/repositories/settled_result';
import { ApiService } from '../../../data/services/api_service';
import { localizedWithoutContext } from '../../../utils/app_localizations';
import { callCodeResendSeconds, countdownTickMs } from '../../../utils/countdown';
import { Cubit } from '../../../utils/cubit';
import { AccessRecoverySecondPageState } from './access_recovery_second_page_state';

/** The second recovery step: the code from the call, and another call once the wait is over. */
export class AccessRecoverySecondPageCubit extends Cubit<AccessRecoverySecondPageState> {
  private readonly nonAuthRepository = new NonAuthRepository(ApiService._instance);
  private timer: ReturnType<typeof setInterval> | undefined;

  /** `phone` is the full phone of the first step, sent unchanged. */
  constructor(readonly phone: string) {
    super(new AccessRecoverySecondPageState());
    // The first call was requested by the previous step just now.
    this.initTimer();
  }

  onCodeChanged(code: string): void {
    this.emit(this.state.updateWith({ code }));
  }

  /** Asks for another call; its outcome is not shown, the countdown restarts regardless. */
  async resendCode(): Promise<void> {
    this.initTimer();
    this.emit(this.state.updateWith({ isLoading: true }));
    await settledResult(this.nonAuthRepository.verifyPhoneNumberAndCall(this.phone, { isRestore: true }), 'RESTORE CALL ERROR: ');
    this.emit(this.state.updateWith({ isLoading: false }));
  }

  /**
   * True once the service has accepted the code as typed (shorter codes are sent too): only its
   * "success" true counts.
   */
  async confirmCode(localize: (key: string) => string = localizedWithoutContext): Promise<boolean> {
    this.emit(this.state.updateWith({ isLoading: true }));
    const result = await settledResult(this.nonAuthRepository.verifyCallCode(this.phone, this.state.code), 'CODE CHECK ERROR: ');
    if (result.isSuccess && result.data === true) {
      this.emit(this.state.updateWith({ isLoading: false }));
      return true;
    }
    this.emit(this.state.updateWith({ isLoading: false, errorMessage: result.getErrorMessage(localize) }));
    return false;
  }

  private initTimer(): void {
    this.stopTimer();
    this.emit(this.state.updateWith({ seconds: callCodeResendSeconds }));
    this.timer = setInterval(() => {
      if (this.state.seconds > 0) this.emit(this.state.updateWith({ seconds: this.state.seconds - 1 }));
      else this.stopTimer();
    }, countdownTickMs);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override close(): void {
    this.stopTimer();
    super.close();
  }
}
