// The talent card form's rules: per-platform drafts, the link check, the locks
// of a card in review or certified, the enabled state of "提交", validation and
// the save. The page (talent_card_page.tsx) only shows them.
import { createElement } from 'react';
import { CastoraApiClient } from '@/api/castora_api_client';
import { showAlterDialog } from '@/dialog/alter_dialog';
import {
  CreateOrEditTalentCardEntity,
  TalentUrlIsExistedReqEntity,
} from '@/entity/card/my_talent_card_entity';
import { AppEnv } from '@/env';
import { GbController } from '@/router/controller';
import { Nav, type RouteEntry } from '@/router/navigator';
import { lazyPage } from '@/router/lazy_page';
import { AccountInfoService } from '@/service/account_info_service';
import { FieldRangeFilterService } from '@/service/field_range_filter_service';
import { ToastUtils } from '@/utils/toast_utils';
import { reloadCachedAccountViews } from '../account_reload';
import { SkillEntity } from '../entity/skill_entity';
import { ShareHosts } from './share_hosts';
import { TalentCardState } from './talent_card_state';

export const kBottomButtonId = 'BottomButton';
export const kInputLinkBuilderId = 'inputLinkBuilderId';
export const kMaxSkills = 5;

/** The kinds of guide picture: where the link is, a verification sample, a homepage sample. */
export type GuideKind = 'link' | 'card' | 'homepage';

const kGuideFile: Record<number, string> = { 1: 'xiaohongshu.png', 2: 'tiktok.png', 3: 'guangguang.png' };

/** The guide picture of `kind` for platform `code`, under the storage address. */
export function guidePictureUrl(kind: GuideKind, code: number): string {
  return `${AppEnv.storageBaseUrl.replace(/\/+$/, '')}/gigbox/app/guide/${kind}/${kGuideFile[code] ?? ''}`;
}

/** The share-link host each platform's link must contain, and the refusal when it does not. */
function shareHostOf(code: number): { host: string; toast: string } | null {
  if (code === 1) return { host: ShareHosts.xiaohongshu, toast: '请输入正确的小红书链接' };
  if (code === 3) return { host: ShareHosts.guangguang, toast: '请输入正确的淘宝逛逛链接' };
  if (code === 2) return { host: ShareHosts.douyin, toast: '请输入正确的抖音链接' };
  return null;
}

/** A number of a loaded card (any JSON form) as an integer, 0 when it is none. */
function intOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export interface TalentCardArgs {
  cardId?: number | null;
  defaultSelectCardType?: number | null;
}

function intArg(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export class TalentCardLogic extends GbController {
  readonly state = new TalentCardState();
  /** The form's own route, closed after a save. */
  route: RouteEntry | null = null;

  /** The current platform's code, -1 when none is chosen. */
  get curCode(): number {
    return this.state.curPlatformEntity?.type ?? -1;
  }

  /** A loaded card in review (2) or certified (3) accepts no changes. */
  get isLocked(): boolean {
    const status = this.state.talentCardEntity?.status;
    return status === 2 || status === 3;
  }

  /** The screen's opening: the arguments, the preselected platform, then the catalogue and the card at once. */
  open(args: TalentCardArgs | null | undefined): Promise<void> {
    // Once per form: a first render that React throws away (a lazy child
    // suspending) runs the page's start a second time on the same logic.
    this.opened ??= this.start(args);
    return this.opened;
  }

  private opened: Promise<void> | null = null;

  private start(args: TalentCardArgs | null | undefined): Promise<void> {
    const s = this.state;
    if (args) {
      s.cardId = intArg(args.cardId);
      s.defaultSelectCardType = intArg(args.defaultSelectCardType);
    }
    if (s.defaultSelectCardType !== null) {
      const index = s.platformList.findIndex((p) => p.type === s.defaultSelectCardType);
      if (index >= 0) this.updatePlatform(index);
    } else if (s.cardId === null) {
      this.updatePlatform(0);
    }
    return Promise.all([this.getSkillList(), this.getTalentData()]).then(() => undefined);
  }

  /** The skill catalogue from the cached field enumeration; an entry without an integer value loads none. */
  async getSkillList(): Promise<void> {
    const entries = await FieldRangeFilterService.getFieldRangeData();
    const skills: SkillEntity[] = [];
    for (const entry of entries) {
      const raw = entry.value ?? '0';
      if (!/^[+-]?\d+$/.test(raw.trim())) return;
      skills.push(new SkillEntity(Number.parseInt(raw, 10), entry.label ?? ''));
    }
    this.state.srcSkillList = skills;
    this.updateSkill();
  }

  getTalentData(): Promise<void> {
    const s = this.state;
    if (s.cardId === null) {
      s.isEditable = true;
      return Promise.resolve();
    }
    return CastoraApiClient.getInstance().post<'List<MyTalentCardRespEntity>'>(
      'koc/card/get',
      (list) => {
        const card = list?.[0];
        if (!card || this.isClosed) return;
        this.updateIsVerifyPass(true);
        s.talentCardEntity = card;
        this.updatePlatformByCardType(card.cardType ?? -1);
        this.updateIdentifyUrl(textOrNull(card.identifyUrl));
        this.updateCardAuthPic(textOrNull(card.cardAuthPic));
        s.linkController.text = card.cardUrl ?? '';
        s.isEditable = card.status === 1 || card.status === 4;
        const chosen = new Set((card.talentFieldIds ?? []).map((f) => f.talentFieldId));
        for (const skill of this.getAllSkillList()) if (chosen.has(skill.skillId)) skill.isSelect = true;
        this.update();
      },
      { data: s.cardId, type: 'List<MyTalentCardRespEntity>' },
    );
  }

  private setLabels(name: string): void {
    const s = this.state;
    s.linkHintText = `请输入${name}链接`;
    s.linkLabelText = `${name}链接`;
    s.screenshotLabelText = `${name}主页截图`;
  }

  /** Switches the drafts to the platform at `index`, keeping the shown platform's link. */
  updatePlatform(index: number): void {
    if (this.isLocked) return;
    const s = this.state;
    this.updateLinkText(s.linkController.text);
    s.linkController.text = '';
    const chosen = s.platformList[index];
    if (!chosen) return;
    s.curPlatformEntity = chosen;
    for (const p of s.platformList) p.selected = p === chosen;
    this.setLabels(chosen.name ?? '');
    this.updateSkill();
    s.linkController.text = this.getLinkText();
    this.update();
  }

  /** Selects the platform of `code` (none for a code outside 1 to 3) without touching the link drafts. */
  updatePlatformByCardType(code: number): void {
    const s = this.state;
    const chosen = s.platformList.find((p) => p.type === code) ?? null;
    for (const p of s.platformList) p.selected = p === chosen;
    s.curPlatformEntity = chosen;
    this.setLabels(chosen?.name ?? '');
    this.updateSkill();
    this.update();
  }

  /** Gives the current platform its own copy of the catalogue, once. */
  updateSkill(): void {
    const s = this.state;
    const code = this.curCode;
    if (code === -1 || (s.allSkillListMap.get(code)?.length ?? 0) > 0 || s.srcSkillList.length === 0) return;
    s.allSkillListMap.set(
      code,
      s.srcSkillList.map((k) => new SkillEntity(k.skillId, k.skillLabel)),
    );
  }

  getAllSkillList(): SkillEntity[] {
    return this.state.allSkillListMap.get(this.curCode) ?? [];
  }

  selectSkillCount(): number {
    return this.getAllSkillList().filter((k) => k.isSelect).length;
  }

  selectSkill(index: number): void {
    if (this.isLocked) return;
    const skill = this.getAllSkillList()[index];
    if (!skill) return;
    if (skill.isSelect) skill.isSelect = false;
    else if (this.selectSkillCount() < kMaxSkills) skill.isSelect = true;
    else {
      ToastUtils.toast('最多只能选择五个领域！');
      return;
    }
    this.update();
  }

  private readDraft<T>(map: Map<number, T>): T | undefined {
    return this.curCode === -1 ? undefined : map.get(this.curCode);
  }

  private writeDraft<T>(map: Map<number, T>, value: T): void {
    if (this.curCode !== -1) map.set(this.curCode, value);
  }

  getLinkText(): string {
    return this.readDraft(this.state.linkTextMap) ?? '';
  }
  updateLinkText(text: string): void {
    this.writeDraft(this.state.linkTextMap, text);
  }
  getIdentifyUrl(): string | null {
    return this.readDraft(this.state.identifyUrlMap) ?? null;
  }
  updateIdentifyUrl(url: string | null): void {
    this.writeDraft(this.state.identifyUrlMap, url);
  }
  getCardAuthPic(): string | null {
    return this.readDraft(this.state.cardAuthPicMap) ?? null;
  }
  updateCardAuthPic(url: string | null): void {
    this.writeDraft(this.state.cardAuthPicMap, url);
  }
  updateIsVerifyPass(pass: boolean | null): void {
    this.writeDraft(this.state.verifyPassMap, pass);
  }

  /**
   * The link check of the current platform. An edited card needs none, except
   * that its own platform asks for the verification picture again when it had one.
   */
  isVerifyPass(): boolean | null {
    const s = this.state;
    if (s.cardId !== null) {
      const card = s.talentCardEntity;
      const hadAuthPic = card !== null && typeof card.cardAuthPic === 'string' && card.cardAuthPic !== '';
      return !(card !== null && this.curCode === card.cardType && hadAuthPic);
    }
    return this.readDraft(s.verifyPassMap) ?? null;
  }

  /**
   * Checks the link: the platform's share-link host locally, then the server.
   * Only a successful non-zero answer means the link is held; a failed check
   * shows its message and leaves the check state as it was.
   */
  talentUrlIsExist(url: string): Promise<void> {
    const code = this.curCode;
    if (code === -1) {
      ToastUtils.toast('请先选择平台');
      return Promise.resolve();
    }
    const rule = shareHostOf(code);
    if (rule && !url.includes(rule.host)) {
      ToastUtils.toast(rule.toast);
      return Promise.resolve();
    }
    const req = Object.assign(new TalentUrlIsExistedReqEntity(), {
      cardId: this.state.talentCardEntity?.id ?? null,
      cardType: code,
      url,
    });
    return CastoraApiClient.getInstance().post<'int'>(
      'koc/card/url_is_exist',
      (answer) => {
        if (this.isClosed) return;
        if (answer === 0) this.updateIsVerifyPass(true);
        else void this.repeatProcess(code);
        this.update();
      },
      { data: req, type: 'int', onError: (message) => ToastUtils.toast(message) },
    );
  }

  /** The link belongs to another card: after "知道了" the form asks for a verification picture. */
  async repeatProcess(code = this.curCode): Promise<void> {
    const choice = await showAlterDialog({
      title: '温馨提示',
      content: '您已经入驻了，无需重复入驻',
      cancelText: '',
      confirmText: '知道了',
    });
    if (choice !== 1 || this.isClosed) return;
    if (code !== -1) this.state.verifyPassMap.set(code, false);
    this.update();
  }

  /** Whether "提交" takes taps; refills `selectSkillIds` on the way. */
  isButtonEnable(): boolean {
    if (this.isLocked) return false;
    if (this.state.linkController.text === '') return false;
    if (this.curCode === -1) return false;
    if (!this.refillSelectSkillIds()) return false;
    if (this.getIdentifyUrl() === null) return false;
    if (this.isVerifyPass() === false && this.getCardAuthPic() === null) return false;
    return true;
  }

  private refillSelectSkillIds(): boolean {
    this.state.selectSkillIds = this.getAllSkillList()
      .filter((k) => k.isSelect)
      .map((k) => k.skillId);
    return this.state.selectSkillIds.length > 0;
  }

  updateBottomButton(): void {
    this.update([kBottomButtonId]);
  }

  /** Validates (first problem as a toast) and saves. */
  commit(): Promise<void> {
    const s = this.state;
    s.selectSkillIds = [];
    const name = s.curPlatformEntity?.name ?? '';
    let problem: string | null = null;
    if (this.isVerifyPass() === false && s.linkController.text === '') problem = `请输入${name}链接`;
    else if (this.curCode === -1) problem = '请选择名片平台';
    else if (!this.refillSelectSkillIds()) problem = '请至少选择一个擅长领域';
    else if (this.getIdentifyUrl() === null) problem = `请上传您的${name}主页截图`;
    if (problem !== null) {
      ToastUtils.toast(problem);
      return Promise.resolve();
    }
    return this.createOrEditTalentCard();
  }

  /** The 19-key request; after success the account refresh, "提交成功" and back, answering true. */
  createOrEditTalentCard(): Promise<void> {
    const s = this.state;
    const card = s.talentCardEntity;
    const body = Object.assign(new CreateOrEditTalentCardEntity(), {
      cardAuthPic: this.getCardAuthPic(),
      cardType: this.curCode,
      cardUrl: s.linkController.text,
      fansNum: intOf(card?.fansNum),
      id: s.cardId,
      identifyUrl: this.getIdentifyUrl(),
      likesNum: intOf(card?.likesNum),
      sex: intOf(card?.sex),
      talentFields: [...s.selectSkillIds],
    });
    return CastoraApiClient.getInstance().post(
      'koc/card/create_or_edit',
      () => {
        void AccountInfoService.getAccountInfo({ loading: true, resCallback: reloadCachedAccountViews });
        ToastUtils.toast('提交成功');
        if (this.route) Nav.closeRoute(this.route, true);
        else Nav.pop(true);
      },
      { data: body, loading: true },
    );
  }
}

const PreviewImgPage = lazyPage(() => import('../preview_img_page'), 'PreviewImgPage');

/** A guide picture of the current platform, in its own page; without a platform only a toast. */
export function openGuidePicture(logic: TalentCardLogic, kind: GuideKind): void {
  const code = logic.curCode;
  if (code === -1) {
    ToastUtils.toast('请选择名片平台！');
    return;
  }
  void Nav.push(createElement(PreviewImgPage), { url: guidePictureUrl(kind, code), title: '查看详情' });
}
