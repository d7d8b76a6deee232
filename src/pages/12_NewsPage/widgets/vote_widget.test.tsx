/*
 * Tests the poll result row alone and inside the survey card, mainly when the cancel action
 * appears. That action depends on the stored profile, on each answer's voters and on a promise, so
 * every test starts with cleared stores and a signed-in user, and lets pending promises run before
 * it looks. The fixtures move the user's vote between two answers, and the checks follow it by the
 * answer id in the test ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerJson, newsItem } from '../../../../test/fixtures/news';
import profileJson from '../../../../test/fixtures/profile.json';
import { clearPlatformStores } from '../../../../test/platform';
import { renderWithApp } from '../../../../test/render';
import { UserProfile } from '../../../data/models/profile/user_profile';
import { AppService } from '../../../data/services/app_service';
import { PresentationDataScope } from '../../../providers/presentation_data/presentation_data_provider';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { SurveyCard } from './survey_card';
import { VoteWidget, votePercent } from './vote_widget';

/**
 * The fixture user's id, used both as the signed-in profile and as a voter, which is what makes an
 * answer the user's own.
 */
const me = profileJson.id;

/**
 * Stores a copy of the fixture profile under another id if asked; it only writes the preferences
 * and does not publish the profile.
 */
async function signIn(id = me) {
  const prefs = await SharedPreferencesService.instance;
  await prefs.setUserProfile(UserProfile.fromJson({ ...profileJson, id }));
}

/** A finished poll whose first answer the user chose, or the second with `mineSecond`. */
const poll = (mineSecond = false, order: 'as-sent' | 'reversed' = 'as-sent') => {
  // User 42 or 43 stays a voter in both variants; only `me` moves, so the voters' text changes for
  // both answers at once.
  const answers = [
    answerJson(4008, 'Да', 66.7, mineSecond ? [42] : [42, me]),
    answerJson(4009, 'Нет', 33.3, mineSecond ? [43, me] : [43]),
  ];
  // The completed flag makes the card draw result rows, where the cancel action lives, instead of
  // buttons.
  return newsItem(1017, {
    type: 4,
    messagequestion_complete: true,
    messagequestion_set: order === 'reversed' ? [...answers].reverse() : answers,
  });
};

/**
 * With `testID` "poll" the rows become `poll.result.4008` and `poll.result.4009`.
 */
function survey(item: ReturnType<typeof poll>, onCancelVote = jest.fn()) {
  return (
    <SurveyCard
      testID="poll"
      photos={[]}
      title={item.title}
      createdTime={item.createdTime}
      likeCount={0}
      commentCount={0}
      liked={false}
      commentsAllowed
      complete={item.messagequestionComplete === true}
      answers={item.messagequestionSet}
      onVote={jest.fn()}
      onCancelVote={onCancelVote}
      onLike={jest.fn()}
      viewed
    />
  );
}

/** Lets the voters' futures and the profile's publication settle. */
const settle = () => act(async () => {
  // Each turn lets one more link of a promise chain run; `act` applies the state updates that
  // follow.
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Clearing has to come before signing in, or it would wipe the profile just stored.
  clearPlatformStores();
  await signIn();
});

afterEach(() => jest.restoreAllMocks());

describe('VoteWidget', () => {
  // 66.7 and 0.9 tell cutting from rounding, which would give 67 and 1; NaN covers a share that is
  // not a number.
  it.each([
    [66.7, 66],
    [33.3, 33],
    [100, 100],
    [0.9, 0],
    [Number.NaN, 0],
  ])('shows the answer share %p as %p per cent', (share, shown) => {
    expect(votePercent(share)).toBe(shown);
  });

  it('draws the share, the votes and a bar of (screen width − 48) × share', async () => {
    await renderWithApp(
      <VoteWidget testID="row" name="Да" percent={66} count={2} chosen={Promise.resolve(false)} onCancel={jest.fn()} />,
    );
    await settle();
    expect(screen.getByTestId('row.percent')).toHaveTextContent('66%');
    // No layout event is fired here, so the track is unmeasured and the bar takes the unclamped
    // width: 702 × 66 / 100 = 463.32.
    expect(screen.getByText('Голосов: 2')).toBeTruthy();
    // The test window is 750 wide.
    expect(screen.getByTestId('row.bar')).toHaveStyle({ width: ((750 - 48) * 66) / 100 });
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('row.cancel')).toBeNull();
  });

  it('offers the cancel action only on the answer the user chose, once its future says so', async () => {
    const onCancel = jest.fn();
    await renderWithApp(survey(poll(), onCancel));
    // Checked before settling on purpose: the row starts as not chosen until its promise answers.
    expect(screen.queryByTestId('poll.result.4008.cancel')).toBeNull();
    await settle();
    fireEvent.press(screen.getByTestId('poll.result.4008.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('poll.result.4009.cancel')).toBeNull();
  });

  it('moves the cancel action when the voters change or the answers come in another order', async () => {
    const { rerender, holder } = await renderWithApp(survey(poll()));
    await settle();
    // The same holder is passed again, so the rows are updated in place and their effects must
    // notice the new voters.
    rerender(<PresentationDataScope holder={holder}>{survey(poll(true, 'reversed'))}</PresentationDataScope>);
    await settle();
    expect(screen.queryByTestId('poll.result.4008.cancel')).toBeNull();
    expect(screen.getByTestId('poll.result.4009.cancel')).toBeTruthy();
  });

  it('reads the chosen answer again when another profile is published', async () => {
    await renderWithApp(survey(poll()));
    await settle();
    expect(screen.getByTestId('poll.result.4008.cancel')).toBeTruthy();
    // 43 voted for the second answer. The voters stay the same, so only the publication below can
    // make the rows read again.
    await signIn(43);
    await act(async () => {
      const prefs = await SharedPreferencesService.instance;
      AppService.instance.profilePromise.value = prefs.userProfile;
    });
    await settle();
    // The action has to leave the old answer as well as appear on the new one.
    expect(screen.queryByTestId('poll.result.4008.cancel')).toBeNull();
    expect(screen.getByTestId('poll.result.4009.cancel')).toBeTruthy();
  });
});
