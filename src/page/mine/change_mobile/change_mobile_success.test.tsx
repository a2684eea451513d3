import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildScreens, MyApp } from '@/shell/my_app';
import { Routes } from '@/common/routes/route_names';
import { Get } from '@/framework/container';
import { Nav } from '@/framework/nav';
import type { PageModule } from '@/framework/route_host';
import { MineLogic } from '@/page/mine/mine_logic';
import { untilIdle } from '@/testing';

import { ChangeMobileSuccessBinding } from './change_mobile_success_binding';
import { ChangeMobileSuccessPage } from './change_mobile_success_view';

/**
 * The steps around the success page need no more than a label that tells when they are on screen.
 */
const plain = (label: string): PageModule => ({ page: () => <Text>{label}</Text> });

const pages: Record<string, PageModule> = {
  [Routes.changeMobilePage]: plain('step one'),
  [Routes.changeNewMobilePage]: plain('step two'),
  [Routes.login]: plain('login'),
  [Routes.changeMobileSuccessPage]: {
    page: ChangeMobileSuccessPage,
    binding: new ChangeMobileSuccessBinding(),
  },
};
/**
 * The names come from the keys of `pages`, and the loader looks each module up by the same name,
 * so adding a route to the record is enough.
 */
const screens = buildScreens(Object.keys(pages), (name) => async () => pages[name]);

// the personal page's first load asks for the score and the unread messages: never answered here
jest.mock('@/common/model/user_model', () => ({
  UserModel: {
    totalUnreadMsgNum: jest.fn(() => new Promise(() => {})),
    getDriverChildComment: jest.fn(() => Promise.resolve()),
  },
}));

/** The personal page's controller, registered as if its page were open. */
function openPersonalPage(): jest.SpyInstance {
  // The stub goes on the prototype before the instance exists, so calls made while the controller
  // is being set up are caught too.
  const getUserInfo = jest.spyOn(MineLogic.prototype, 'getUserInfo').mockImplementation(() => {});
  Get.lazyPut(MineLogic, () => new MineLogic());
  // lazyPut only registers a factory; the lookup is what creates the controller, and the success
  // page must find it already there.
  Get.find(MineLogic);
  return getUserInfo;
}

/**
 * Builds the stack first step, second step, success page. Waiting for each text before the next
 * push keeps the pushes in order, and leaving must later remove the top two of these three.
 */
async function toSuccessPage(): Promise<void> {
  render(<MyApp initialRoute={Routes.changeMobilePage} screens={screens} />);
  await screen.findByText('step one');
  act(() => void Nav.toNamed(Routes.changeNewMobilePage));
  await screen.findByText('step two');
  act(() => void Nav.toNamed(Routes.changeMobileSuccessPage));
  await screen.findByText('手机号码修改成功');
}

// An empty container means no personal page, which the second case relies on.
beforeEach(() => Get.reset());
afterEach(() => jest.restoreAllMocks());

describe('mobile change success page', () => {
  it.each([
    ['the app bar arrow', () => Nav.back()],
    ['the system back', () => Nav.handleHardwareBack()],
  ])('%s reloads the personal page and returns to the first step', async (_n, goBack) => {
    const getUserInfo = openPersonalPage();
    await toSuccessPage();
    // the personal page's own first load is not what this is about
    getUserInfo.mockClear();
    act(() => void goBack());
    // The exact list is compared: popping one page would leave the second step on top.
    await waitFor(() => expect(Nav.routeNames()).toEqual([Routes.changeMobilePage]));
    await untilIdle();
    expect(getUserInfo).toHaveBeenCalledTimes(1);
  });

  it('without the personal page open it still returns to the first step', async () => {
    await toSuccessPage();
    act(() => Nav.back());
    await waitFor(() => expect(Nav.routeNames()).toEqual([Routes.changeMobilePage]));
    await untilIdle();
  });

  // The reset replaces the whole stack, so it must neither be turned into a return to the first
  // step nor reload user data.
  it('a reset (an expired login) is not held up', async () => {
    const getUserInfo = openPersonalPage();
    await toSuccessPage();
    getUserInfo.mockClear();
    act(() => Nav.offAllNamed(Routes.login));
    await waitFor(() => expect(Nav.routeNames()).toEqual([Routes.login]));
    await untilIdle();
    expect(getUserInfo).not.toHaveBeenCalled();
  });
});
