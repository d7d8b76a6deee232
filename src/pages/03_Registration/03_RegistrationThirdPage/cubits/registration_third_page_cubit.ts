import type { SingUpOutput } from '../../../../data/models/output/output';
import { NonAuthRepository } from '../../../../data/repositories/non_auth_repository';
import { Repository } from '../../../../data/repositories/repository';
import { settledResult } from '../../../../data/repositories/settled_result';
import { ApiService } from '../../../../data/services/api_service';
import { localizedWithoutContext } from '../../../../utils/app_localizations';
import { callCodeResendSeconds, countdownTickMs } from '../../../../utils/countdown';
import { Cubit } from '../../../../utils/cubit';
import { chooseOfferTemplate, fillOfferTemplate, offerTitle } from '../offer';
import { RegistrationThirdPageState } from './registration_third_page_state';

/** A document page's title and text. */
export interface OfferDocument {
  title: string;
  html: string;
}

/** The third registration step: confirms the phone with the code from the call. */
export class RegistrationThirdPageCubit extends Cubit<RegistrationThirdPageState> {
  private readonly nonAuthRepository = new NonAuthRepository(ApiService._instance);
  private readonly repository = new Repository(ApiService._instance);
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly record: SingUpOutput) {
    super(new RegistrationThirdPageState());
    // The call was requested by the second step just now.
    this.initTimer();
  }

  onCodeChanged(code: string): void {
    this.emit(this.state.updateWith({ code }));
  }

  onAgreementToggled(): void {
    this.emit(this.state.updateWith({ iAgree: !this.state.iAgree }));
  }

  /** Asks for another call; its outcome is not shown, the countdown restarts regardless. */
  async resendCode(): Promise<void> {
    this.initTimer();
    this.emit(this.state.updateWith({ isLoading: true }));
    await settledResult(this.nonAuthRepository.verifyPhoneNumberAndCall(this.record.phone), 'REGISTRATION CALL ERROR: ');
    this.emit(this.state.updateWith({ isLoading: false }));
  }

  /** True once the service has accepted the code as typed: only its "success" true counts. */
  async confirmCode(localize: (key: string) => string = localizedWithoutContext): Promise<boolean> {
    this.emit(this.state.updateWith({ isLoading: true }));
    const result = await settledResult(this.nonAuthRepository.verifyCallCode(this.record.phone, this.state.code), 'CODE CHECK ERROR: ');
    if (result.isSuccess && result.data === true) {
      this.emit(this.state.updateWith({ isLoading: false }));
      return true;
    }
    this.emit(this.state.updateWith({ isLoading: false, errorMessage: result.getErrorMessage(localize) }));
    return false;
  }

  /**
   * The offer of the chosen kindergarten's contractor, filled with its details. Without them
   * (the request failed) the document still opens, with "---" in their places.
   */
  async offerDocument(): Promise<OfferDocument> {
    const result = await settledResult(this.repository.getOffer(String(this.record.kindergarten)), 'OFFER ERROR: ');
    const offer = result.isSuccess ? result.data : undefined;
    return { title: offerTitle(offer), html: fillOfferTemplate(chooseOfferTemplate(this.record.isKZ, offer), offer) };
  }

  /** The received record with the confirmed code. */
  get model(): SingUpOutput {
    return this.record.copyWith({ code: this.state.code });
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
