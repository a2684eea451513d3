/*
 * Renders the record page over a mocked `UserModel` that answers through its success or error
 * callback at once. The page's own controller and the list widget stand between mock and screen,
 * so request arguments, dashes and the failure view are checked together.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { UserModel } from '@/common/model/user_model';
import { ApiResult } from '@/common/net/api_result';
import { Get } from '@/framework/container';
import { ToastUtil } from '@/vok_base/utils/toast_util';

import { FaceVerifyRecordController } from './controller';
import { FaceVerifyRecordPage } from './view';

jest.mock('@/common/model/user_model', () => ({ UserModel: { pageFaceVerifyRecord: jest.fn() } }));
jest.mock('@/vok_base/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const page = UserModel.pageFaceVerifyRecord as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // Empties the container, so a controller registered by one test cannot be found by the next.
  Get.reset();
});

describe('face verification records', () => {
  it('asks for page 1 of 10 and shows each record, "-" for what is missing', async () => {
    // The second record leaves two fields out and sets `loginIp` to null, so both kinds of absence
    // are covered.
    page.mockImplementation((_map, ok) =>
      ok([
        {
          loginTime: '2024-05-28 08:10:00',
          createTime: '2024-05-28 08:10:20',
          statusMsg: '认证成功',
          loginIp: '36.22.10.100',
          loginPlatformMsg: 'Android',
        },
        { loginTime: '2024-05-27 08:11:00', statusMsg: '认证失败', loginIp: null },
      ]),
    );
    render(<FaceVerifyRecordPage />);
    expect(await screen.findByText('2024-05-28 08:10:00')).toBeTruthy();
    expect(page.mock.calls[0][0]).toEqual({ pageNum: 1, pageSize: 10 });
    expect(screen.getByText('认证记录')).toBeTruthy();
    expect(screen.getAllByText('    IP地址：')).toHaveLength(2);
    expect(screen.getByText('36.22.10.100')).toBeTruthy();
    // the second card lacks its address, its check time and its device
    expect(screen.getAllByText('-')).toHaveLength(3);
    // Rendering the page alone has registered the controller; no binding was run beforehand.
    expect(Get.findLive(FaceVerifyRecordController)).not.toBeNull();
  });

  it("a refused page shows the list's failure and the backend's message", async () => {
    page.mockImplementation((_map, _ok, err) =>
      err(ApiResult.fromJson({ code: 500, msg: '查询失败' })),
    );
    render(<FaceVerifyRecordPage />);
    // The backend's text goes to the toast, while the list shows its own fixed failure line.
    await waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalledWith('查询失败'));
    expect(await screen.findByText('加载失败，请点击重试')).toBeTruthy();
  });
});
