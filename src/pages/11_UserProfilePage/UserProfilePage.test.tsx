import { act, fireEvent, screen } from '@testing-library/react-native';

import profileJson from '../../../test/fixtures/profile.json';
import subscriptionsJson from '../../../test/fixtures/subscriptions.json';
import { renderWithApp, revealSvgIcons } from '../../../test/render';
import { Subscription } from '../../data/models/nonAuth/subscription_model';
import { UserProfile } from '../../data/models/profile/user_profile';
import { AppService } from '../../data/services/app_service';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { AppRouter } from '../../utils/app_router';
import { UserProfilePage } from './UserProfilePage';

const service = AppService.instance;
const ru = require('../../../assets/i18n/ru.json') as Record<string, string>;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** The fixture's first membership has "kind_control" true, its second none. */
const [manualGroup, linkingGroup] = Subscription.fromJsonArray(subscriptionsJson);

async function showPage({ phone = profileJson.phone, subscription = linkingGroup }: { phone?: string; subscription?: Subscription } = {}) {
  await renderWithApp(<UserProfilePage />);
  await act(async () => {
    service.profilePromise.value = UserProfile.fromJson({ ...profileJson, phone });
    service.subscriptionsPromise.value = [manualGroup, linkingGroup];
    service.subscriptionPromise.value = subscription;
  });
  await settle();
}

beforeAll(async () => {
  void service.profilePromise;
  void service.subscriptionPromise;
  void service.subscriptionsPromise;
  await SharedPreferencesService.instance;
  await settle();
});

let showError: jest.SpyInstance;
let addChild: jest.SpyInstance;
let restoreIcons: () => void;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  showError = jest.spyOn(AppRouter, 'showDefaultFetchError').mockResolvedValue(undefined);
  addChild = jest.spyOn(AppRouter, 'showAddChildPage').mockImplementation(() => {});
  restoreIcons = revealSvgIcons();
  service.reset();
  await settle();
});
afterEach(() => {
  restoreIcons();
  jest.restoreAllMocks();
});

const childIds = () => profileJson.kind_list.map((k) => k.id);

describe('UserProfilePage', () => {
  it.each([
    ['a group where the kindergarten links children: the linking dialog', linkingGroup, false],
    ['a group where the parents enter them: the manual dialog', manualGroup, true],
  ])('for %s', async (_name, subscription, manual) => {
    await showPage({ subscription });
    expect(screen.getByTestId('user-profile-page.group')).toHaveTextContent(subscription.kindergartengroup.name!);
    fireEvent.press(screen.getByTestId('user-profile-page.addChild'));
    const [first] = childIds();
    fireEvent.press(screen.getByTestId(`user-profile-page.child.${first}.edit`));
    expect(addChild.mock.calls.map(([flag, options]) => [flag, (options as { model?: { id: number } } | undefined)?.model?.id])).toEqual([
      [manual, undefined],
      [manual, first],
    ]);
  });

  it('offers the test account no change of its children and refuses its save and photo changes', async () => {
    await showPage({ phone: '77010000001' });
    expect(screen.queryByTestId('user-profile-page.addChild')).toBeNull();
    for (const id of childIds()) {
      expect(screen.queryByTestId(`user-profile-page.child.${id}.edit`)).toBeNull();
      expect(screen.queryByTestId(`user-profile-page.child.${id}.delete`)).toBeNull();
    }
    for (const control of ['save', 'replacePhoto', 'deletePhoto']) {
      fireEvent.press(screen.getByTestId(`user-profile-page.${control}`));
    }
    await settle();
    expect(showError.mock.calls.map(([options]) => (options as { message: string }).message)).toEqual([
      ru['common.permissionError'],
      ru['common.permissionError'],
      ru['common.permissionError'],
    ]);
  });
});
