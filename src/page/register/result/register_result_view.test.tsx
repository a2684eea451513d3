/*
 * Mounts the registration result page with its real binding and checks where its two controls
 * lead. Navigation is replaced by spies, so a press changes no page and the tests read the
 * recorded route instead.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/common/routes/route_names';
import { Nav } from '@/framework/nav';
import { mountPage } from '@/testing';

import { RegisterResultBinding } from './register_result_binding';
import { RegisterResultPage } from './register_result_view';

beforeEach(async () => {
  jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'back').mockImplementation(() => {});
  // The spies must be in place before this mount, so that no press can reach the real navigator.
  await mountPage(new RegisterResultBinding(), RegisterResultPage);
});

describe('registration result page', () => {
  it("the bar's arrow opens the home page on top instead of going back", () => {
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(Nav.toNamed).toHaveBeenCalledWith(Routes.mainPage);
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it('"去实名认证" opens the real-name page', () => {
    expect(screen.getByText('注册成功')).toBeTruthy();
    fireEvent.press(screen.getByText('去实名认证'));
    expect(Nav.toNamed).toHaveBeenCalledWith(Routes.certificationPage);
  });
});
