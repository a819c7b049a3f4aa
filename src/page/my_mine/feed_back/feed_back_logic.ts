// "意见反馈": the question or suggestion and a contact number; 提交 only with both.
import { ApiClient } from '@/api/api_client';
import { GbController } from '@/router/controller';
import { Nav } from '@/router/navigator';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { TextEditingController } from '@/widget/text_field/text_editing_value';

export class Feed_backState {}

export class FeedBackLogic extends GbController {
  readonly state = new Feed_backState();
  isEnable = false;
  content = '';
  contact = '';
  readonly contactController: TextEditingController;

  constructor(private readonly close: () => void = () => Nav.pop()) {
    super();
    // The stored phone number, in the field and as the contact; 提交 waits for the next edit.
    this.contact = SPUtils.getUserAccount();
    this.contactController = new TextEditingController(this.contact);
  }

  onContentChange(text: string): void {
    this.content = text;
    this.onTextChange();
  }

  onContactChange(text: string): void {
    this.contact = text;
    this.onTextChange();
  }

  onTextChange(): void {
    this.isEnable = this.content !== '' && this.contact !== '';
    this.update();
  }

  submit(): Promise<void> {
    if (this.content === '') {
      ToastUtils.toast('请填写你的问题或意见');
      return Promise.resolve();
    }
    if (this.contact === '') {
      ToastUtils.toast('请填写您的联系方式');
      return Promise.resolve();
    }
    return this.feedbak(this.content, this.contact);
  }

  /** Sends it; a refusal keeps both texts and the page. */
  feedbak(content: string, contact: string): Promise<void> {
    return ApiClient.getInstance().post(
      'suggestion/feedback',
      { content, telephone: contact },
      () => {
        ToastUtils.toast('感谢您的反馈');
        this.content = '';
        if (!this.isClosed) this.close();
      },
      { type: 'EmptyEntity' },
    );
  }
}
