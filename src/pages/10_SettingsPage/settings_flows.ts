import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { AppRouter } from '../../utils/app_router';
import { PinCodeStep } from '../16_PinCodePage/cubits/pin_code_step';
import type { PinCodePageParams } from '../16_PinCodePage/PinCodePage';
import type { ChatBackgroundPageParams } from './ChatBackgroundPage';

/** One step of the PIN page; the code it was closed with, or undefined when it was left. */
async function askPin(params: PinCodePageParams): Promise<string | undefined> {
  const code = await AppRouter.push<unknown>('PinCodePage', params);
  return typeof code === 'string' ? code : undefined;
}

/** The stored PIN, asked before it may be changed or removed; undefined when not given. */
export function askStoredPin(): Promise<string | undefined> {
  return askPin({ step: PinCodeStep.oldPassword });
}

/**
 * A new PIN: the stored one first when there is one, then the new one twice. The code to
 * store, or undefined when any step was left.
 */
export async function askNewPin(pinStored: boolean): Promise<string | undefined> {
  if (pinStored && (await askStoredPin()) === undefined) return undefined;
  const first = await askPin({ step: PinCodeStep.first });
  if (first === undefined) return undefined;
  return askPin({ step: PinCodeStep.second, firstCode: first });
}

/** Opens the background choice over the settings and stores what it returns; leaving it keeps the old one. */
export async function chooseChatBackground(): Promise<void> {
  const prefs = await SharedPreferencesService.instance;
  const stored = prefs.getChatBackground();
  console.log('prefs.getChatBackground: ' + stored);
  const params: ChatBackgroundPageParams = { currentBackground: stored };
  const result = await AppRouter.push<unknown>('ChatBackgroundPage', params);
  console.log('RESULT: ' + String(result));
  if (typeof result === 'string') await prefs.setChatBackground(result);
}
