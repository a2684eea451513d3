/*
 * Serves the agreement list behind three tabs: to be signed, signed and all. Selecting a tab
 * changes the shared index and redraws the parts registered under PRIVACY_POLICY_ID, while the
 * lists fetch their pages through getList. onInit has to run before selectTab, since it creates
 * the tab controller.
 */
import { UserModel } from '@/common/model/user_model';
import type { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { Logic } from '@/framework/logic';
import {
  BaseListController,
  type BaseListError,
  type BaseListSuccess,
} from '@/vok_base/widget/base_list_widget';

export const PRIVACY_POLICY_ID = 'privacy_policy';

/** One agreement of the list; every value may be absent. */
export interface AgreementItem {
  id?: number | null;
  agreementTypeMsg?: string | null;
  agreementName?: string | null;
  truckNo?: string | null;
  driverName?: string | null;
  driverSignTime?: string | null;
  status?: number | null;
  statusMsg?: string | null;
}

export interface AgreementTab {
  /**
   * Handed on as the request's `status`; null stands for the tab that shows everything.
   */
  value: number | null;
  label: string;
}

/** Which tab is on screen. */
export class TabController {
  index = 0;
  constructor(readonly length: number) {}
}

export class PrivacyPolicyController extends Logic<Record<string, never>> {
  readonly state = {};
  readonly tabs: readonly AgreementTab[] = [
    { value: 0, label: '待签署' },
    { value: 1, label: '已签署' },
    { value: null, label: '全部' },
  ];
  tabController!: TabController;
  /** shared by the three tab lists; it drives the one on screen */
  readonly listController = new BaseListController();

  onInit(): void {
    this.tabController = new TabController(this.tabs.length);
  }

  onReady(): void {
    this._initData();
  }

  private _initData(): void {
    this.update([PRIVACY_POLICY_ID]);
  }

  selectTab(index: number): void {
    // Tapping the current tab again causes no redraw.
    if (index === this.tabController.index) return;
    this.tabController.index = index;
    this.update([PRIVACY_POLICY_ID]);
  }

  getList(
    pageNum: number,
    pageSize: number,
    success: BaseListSuccess<AgreementItem>,
    error: BaseListError,
    status: number | null,
  ): void {
    UserModel.pagePrivacyAgreementDriver(
      { pageNum, pageSize, status },
      (data) => success(data as AgreementItem[] | null | undefined),
      (e: ApiResult) => error(e.code, e.msg),
    );
  }

  /** A detail that closed itself after signing answers 1: the list on screen reloads. */
  async onItemClick(item: AgreementItem): Promise<void> {
    const result = await this.nav.toNamed(Routes.policyDetailPage, { id: item.id });
    // Any other result, such as undefined after simply going back, keeps the list as it is.
    if (result === 1) this.listController.reload();
  }
}
