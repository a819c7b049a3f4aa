// The submitted answers' controller: the registration answers and the
// delivered content of one application, each loaded once into its own tab.
import { CastoraApiClient } from '@/api/castora_api_client';
import type { GatherInfoData } from '@/entity/announce/gather_info_entity';
import { GbController } from '@/router/controller';
import { GBLogUtil } from '@/utils/gb_log_util';
import { ToastUtils } from '@/utils/toast_utils';

/** The update ids of the two tabs. */
export const kRegistrationInfoId = 'RegistrationInfo';
export const kBackContentId = 'backContent';

export class ViewEnrollmentDetailState {
  readonly tabTitles = ['报名信息', '交付信息'];
  registrationInfoList: GatherInfoData[] = [];
  backContentList: GatherInfoData[] = [];

  constructor(readonly applyId: number) {}
}

export class ViewEnrollmentDetailLogic extends GbController {
  readonly state: ViewEnrollmentDetailState;

  constructor(applyId: number) {
    super();
    this.state = new ViewEnrollmentDetailState(applyId);
  }

  override onInit(): void {
    this.getContentDataEvent();
  }

  /** Both lists at once; each answer draws only its own tab. */
  getContentDataEvent(): void {
    void this.getRegistrationInfoEvent();
    void this.getDeliveryInfoEvent();
  }

  getRegistrationInfoEvent(): Promise<void> {
    return this.load('apply/gather_info', (list) => {
      this.state.registrationInfoList = list;
      this.update([kRegistrationInfoId]);
    });
  }

  getDeliveryInfoEvent(): Promise<void> {
    return this.load('apply/get_back_content', (list) => {
      this.state.backContentList = list;
      this.update([kBackContentId]);
    });
  }

  private load(path: string, store: (list: GatherInfoData[]) => void): Promise<void> {
    return CastoraApiClient.getInstance().post(
      path,
      (list) => {
        if (this.isClosed) return;
        GBLogUtil.d(`=====${String(list)}`);
        if (list && list.length > 0) store(list);
      },
      {
        // The bare application id is the whole data.
        data: this.state.applyId,
        type: 'List<GatherInfoData>',
        onError: (message) => ToastUtils.toast(message),
      },
    );
  }
}
