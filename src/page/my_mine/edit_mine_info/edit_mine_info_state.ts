import type { CustomUploadEntity } from '@/common_lib/pic_upload_entity';
import type { UserInfoData } from '@/entity/mime/user_info_entity';

export class EditMineInfoState {
  /** The account as loaded; the page body stays empty until it arrives. */
  userInfo: UserInfoData | null = null;
  /** The photo grid's model. */
  uploadEntity: CustomUploadEntity | null = null;
  /** The uploaded photos' addresses joined with ",", in grid order: what is saved. */
  photoUrls = '';
}
