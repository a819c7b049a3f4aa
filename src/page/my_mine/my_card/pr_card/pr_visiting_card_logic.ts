// The publisher card form ("PR名片"): the identity, company, position, fields
// and business-card photo; saved in two requests (the card, then the identity),
// then the account refresh and the way out that the opener asked for.
import { CastoraApiClient } from '@/api/castora_api_client';
import { CreateOrEditPrCardEntity } from '@/entity/card/pr_card_entity';
import { EventBusUtils } from '@/event/event_bus_utils';
import { UserCenterEvent } from '@/event/events';
import { GbController } from '@/router/controller';
import { Nav, type RouteEntry } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { AccountInfoService } from '@/service/account_info_service';
import { FieldRangeFilterService } from '@/service/field_range_filter_service';
import { ToastUtils } from '@/utils/toast_utils';
import { graphemeLength } from '@/widget/text_field/input_formatters';
import { reloadCachedAccountViews } from '../account_reload';
import { SkillEntity } from '../entity/skill_entity';
import { PrVisitingCardState } from './pr_visiting_card_state';

export const kBottomButtonId = 'BottomButton';
export const kCompanyNameMaxLength = 30;
export const kProfessionalTitleMaxLength = 10;

export interface PrVisitingCardArgs {
  cardId?: number | null;
  prCreateEnterType?: number | null;
}

const intArg = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

export class PrVisitingCardLogic extends GbController {
  readonly state = new PrVisitingCardState();
  /** The form's own route, closed after a save. */
  route: RouteEntry | null = null;

  /** Each opening of the form tells the black list to reload. */
  override onInit(): void {
    EventBusUtils.getInstance().fire(new UserCenterEvent());
  }

  /** A loaded card in review (2) or certified (3) accepts no changes. */
  get isLocked(): boolean {
    const status = this.state.prCardInfoEntity?.status;
    return status === 2 || status === 3;
  }

  open(args: PrVisitingCardArgs | null | undefined): Promise<void> {
    // Once per form: a first render that React throws away (a lazy child
    // suspending) runs the page's start a second time on the same logic.
    this.opened ??= this.start(args);
    return this.opened;
  }

  private opened: Promise<void> | null = null;

  private start(args: PrVisitingCardArgs | null | undefined): Promise<void> {
    if (args) {
      this.state.cardId = intArg(args.cardId);
      this.state.prCreateEnterType = intArg(args.prCreateEnterType);
    }
    return Promise.all([this.getSkillList(), this.getPRData()]).then(() => undefined);
  }

  async getSkillList(): Promise<void> {
    const entries = await FieldRangeFilterService.getFieldRangeData();
    for (const entry of entries) this.state.skillList.push(SkillEntity.fromFilter(entry));
    this.update();
  }

  getPRData(): Promise<void> {
    const s = this.state;
    if (s.cardId === null) return Promise.resolve();
    // The server answers the signed-in account's card; the id is not sent.
    return CastoraApiClient.getInstance().post<'PRCardRespEntity'>(
      'pr/card/get',
      (card) => {
        if (this.isClosed) return;
        if (!card) {
          s.isEditable = true;
          this.update();
          return;
        }
        s.prCardInfoEntity = card;
        s.curIdentityType = card.identityType ?? 0;
        s.companyNameController.text = card.companyName ?? '';
        s.professionalTitleController.text = card.professionalTitle ?? '';
        s.businessCardUrl = card.identifyUrl ?? null;
        s.isEditable = card.status === 1 || card.status === 4;
        const chosen = new Set((card.talentFieldIds ?? []).map((f) => f.talentFieldId));
        for (const skill of s.skillList) if (chosen.has(skill.skillId)) skill.isSelect = true;
        this.update();
      },
      { type: 'PRCardRespEntity' },
    );
  }

  selectIdentity(value: 1 | 2): void {
    if (this.isLocked) return;
    this.state.curIdentityType = value;
    this.update();
  }

  selectSkillCount(): number {
    return this.state.skillList.filter((k) => k.isSelect).length;
  }

  selectSkill(index: number): void {
    if (this.isLocked) return;
    const skill = this.state.skillList[index];
    if (!skill) return;
    if (skill.isSelect) skill.isSelect = false;
    else if (this.selectSkillCount() < 5) skill.isSelect = true;
    else {
      ToastUtils.toast('最多只能选择五个领域！');
      return;
    }
    this.update();
  }

  private refillSelectSkillIds(): boolean {
    this.state.selectSkillIds = this.state.skillList.filter((k) => k.isSelect).map((k) => k.skillId);
    return this.state.selectSkillIds.length > 0;
  }

  private companyLength = () => graphemeLength(this.state.companyNameController.text);
  private titleLength = () => graphemeLength(this.state.professionalTitleController.text);

  isButtonEnable({ isUpdateStatus = true }: { isUpdateStatus?: boolean } = {}): boolean {
    const s = this.state;
    const enabled =
      !this.isLocked &&
      s.curIdentityType !== 0 &&
      this.companyLength() >= 2 &&
      this.titleLength() >= 2 &&
      this.refillSelectSkillIds() &&
      s.businessCardUrl !== null;
    if (isUpdateStatus) s.bottomButtonEnable = enabled;
    return enabled;
  }

  /** After a keystroke: the button is rebuilt only when its state changes. */
  onTextChanged(): void {
    if (this.isButtonEnable({ isUpdateStatus: false }) !== this.state.bottomButtonEnable) {
      this.update([kBottomButtonId]);
    }
  }

  setBusinessCardUrl(url: string | null): void {
    this.state.businessCardUrl = url;
    this.update([kBottomButtonId]);
  }

  commit(): Promise<void> {
    const s = this.state;
    s.selectSkillIds = [];
    let problem: string | null = null;
    if (s.curIdentityType === 0) problem = '请选择您的身份';
    else if (this.companyLength() < 2) problem = '请完善您的公司名称';
    else if (this.titleLength() < 2) problem = '请完善您的职位信息';
    else if (!this.refillSelectSkillIds()) problem = '请至少选择一个擅长领域';
    else if (s.businessCardUrl === null) problem = '请上传您的名片';
    if (problem !== null) {
      ToastUtils.toast(problem);
      return Promise.resolve();
    }
    return this.createOrEditPrCard();
  }

  /** The card, then the identity; then the account refresh, "提交成功" and the way out. */
  async createOrEditPrCard(): Promise<void> {
    const s = this.state;
    const body = Object.assign(new CreateOrEditPrCardEntity(), {
      companyName: s.companyNameController.text,
      id: s.cardId,
      identifyUrl: s.businessCardUrl,
      professionalTitle: s.professionalTitleController.text,
      talentFields: [...s.selectSkillIds],
    });
    const client = CastoraApiClient.getInstance();
    let saved = false;
    await client.post('pr/card/create_or_edit', () => (saved = true), { data: body, loading: true });
    if (!saved || this.isClosed) return;
    await client.post(
      'pr/card/update_pr_identify',
      () => {
        void AccountInfoService.getAccountInfo({ loading: true, resCallback: reloadCachedAccountViews });
        ToastUtils.toast('提交成功');
        if (s.prCreateEnterType === 1) void Nav.offAll(RouteName.main);
        else if (this.route) Nav.closeRoute(this.route);
        else Nav.pop();
      },
      { data: { type: s.curIdentityType } },
    );
  }
}
