/*
 * Mounts the star page on its real logic and replaces just the three user requests behind it. The
 * replacements answer through the success callback they are handed, so a test picks its data by
 * setting an implementation before the page mounts: an answer at once, or one that stays away.
 * Before each test the defaults describe a driver with nothing rated, and the assertions then read
 * texts and test ids on the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UserModel } from '@/common/model/user_model';
import { Get } from '@/framework/container';
import { ModalStack } from '@/framework/modal';
import { bindingOf, mountPage, quietConsole } from '@/testing';

import { StarDetailsLogic } from './star_details_logic';
import { StarDetailsPage } from './star_details_view';

jest.mock('@/common/model/user_model', () => ({
  UserModel: {
    getDriverChildComment: jest.fn(() => Promise.resolve()),
    driverChildsList: jest.fn(() => Promise.resolve()),
    getCommentScore: jest.fn(),
  },
}));

const grade = UserModel.getDriverChildComment as jest.Mock;
const list = UserModel.driverChildsList as jest.Mock;
const scores = UserModel.getCommentScore as jest.Mock;

/** A request that answers at once with `data`. */
const answer =
  (data: unknown) =>
  (ok: (d: unknown) => void): Promise<void> => {
    ok(data);
    return Promise.resolve();
  };

const show = () =>
  mountPage(
    bindingOf(StarDetailsLogic, () => new StarDetailsLogic()),
    StarDetailsPage,
  );

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the two defaults must be set again below;
  // without the clearing, the count of list requests would include earlier tests.
  jest.clearAllMocks();
  quietConsole(['error']);
  Get.reset();
  // A dialog left open by one test would make ModalStack.isOpen() true in the test that expects
  // none.
  ModalStack.closeAll();
  // a new driver: no grade record, no rated waybill
  grade.mockImplementation(answer(null));
  list.mockImplementation(answer([]));
});

/**
 * Neither settles nor calls the callback, so the load stays on the way for the whole test.
 */
const underWay = () => new Promise(() => {});

describe('star details', () => {
  it.each([
    ['any answer', true, true],
    ['the ratings', false, true],
    ['the scores', true, false],
  ])('before %s: its part waits, no 5.0 and no count of it', async (_n, gradeHeld, listHeld) => {
    if (gradeHeld) grade.mockImplementation(underWay);
    if (listHeld) list.mockImplementation(underWay);
    await show();
    expect(screen.queryByTestId('star-scores-loading') !== null).toBe(gradeHeld);
    expect(screen.queryByTestId('star-list-loading') !== null).toBe(listHeld);
    // Five is the large score plus the four rows beside it.
    expect(screen.queryAllByText('5.0')).toHaveLength(gradeHeld ? 0 : 5);
    expect(screen.queryByText('尚未获得评价') !== null).toBe(!listHeld);
  });

  it('a new driver, once both have come: 5.0 five times and 尚未获得评价', async () => {
    await show();
    expect(screen.getAllByText('5.0')).toHaveLength(5);
    expect(screen.getByText('尚未获得评价')).toBeTruthy();
  });

  it('scores round to one decimal; a whole number reads like its real; absent stays 5.0', async () => {
    grade.mockImplementation(answer({ score: 4, transSpeed: 4.26, workNorm: 3.5 }));
    await show();
    expect(await screen.findByText('4.3')).toBeTruthy();
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('3.5')).toBeTruthy();
    // The two left at 5.0 are serviceAttitude and cargoSafety, which the answer lacks.
    expect(screen.getAllByText('5.0')).toHaveLength(2);
  });

  it('counts the rated waybills; one without a score shows 0.0 beside full stars', async () => {
    list.mockImplementation(
      answer([
        { childNo: 'A1', createTime: '2024-05-01 10:00:00', score: 4.5 },
        { childNo: 'A2', createTime: '2024-05-02 10:00:00' },
        { childNo: 'A3', createTime: '2024-05-03 10:00:00', score: 5 },
      ]),
    );
    await show();
    expect(await screen.findByText('共计3个评价')).toBeTruthy();
    expect(screen.getByText('运单：A2')).toBeTruthy();
    expect(screen.getByText('0.0')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('详情 fetches that waybill and shows its four scores, 0.0 for absent ones', async () => {
    list.mockImplementation(answer([{ childNo: 'A1', score: 4.5 }]));
    scores.mockImplementation((_no, ok) => ok({}));
    await show();
    fireEvent.press(await screen.findByText('详情'));
    expect(scores.mock.calls[0][0]).toBe('A1');
    expect(await screen.findByTestId('comment-score-dialog')).toBeTruthy();
    // The card itself shows 4.5 and the score card 5.0, so all four come from the dialog.
    expect(screen.getAllByText('0.0')).toHaveLength(4);
  });

  it('no data for the waybill: no dialog', async () => {
    list.mockImplementation(answer([{ childNo: 'A1', score: 4.5 }]));
    scores.mockImplementation((_no, ok) => ok(undefined));
    await show();
    fireEvent.press(await screen.findByText('详情'));
    expect(ModalStack.isOpen()).toBe(false);
  });
});
