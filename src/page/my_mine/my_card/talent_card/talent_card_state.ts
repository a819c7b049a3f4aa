import { Utils } from '@/core/utils/utils';
import type { MyTalentCardRespEntity } from '@/entity/card/my_talent_card_entity';
import type { PlatformEntity } from '@/entity/platform_entity';
import { TextEditingController } from '@/widget/text_field/text_editing_value';
import type { SkillEntity } from '../entity/skill_entity';

/**
 * The talent card form's data. The maps keep one draft per platform code
 * (1 小红书, 2 抖音, 3 淘宝逛逛), so switching platforms loses nothing.
 */
export class TalentCardState {
  linkController = new TextEditingController();
  /** The card loaded for editing. */
  talentCardEntity: MyTalentCardRespEntity | null = null;
  /** The platform chips, in their fixed order: 小红书, 淘宝, 抖音. */
  platformList: PlatformEntity[] = Utils.getPlatformEntityList();
  /** The edited card; null for a new card. */
  cardId: number | null = null;
  defaultSelectCardType: number | null = null;
  /** Each platform's skill chips with their own selection. */
  allSkillListMap = new Map<number, SkillEntity[]>();
  /** The skill catalogue, unselected, copied for each platform. */
  srcSkillList: SkillEntity[] = [];
  identifyUrlMap = new Map<number, string | null>();
  cardAuthPicMap = new Map<number, string | null>();
  /** The link check per platform: null unchecked, true free, false held by another card. */
  verifyPassMap = new Map<number, boolean | null>();
  /** The link typed for each platform while another one is shown. */
  linkTextMap = new Map<number, string>();
  /** The chosen skills' ids, rebuilt at every validation. */
  selectSkillIds: number[] = [];
  linkHintText = '';
  linkLabelText = '请输入小红书链接';
  screenshotLabelText = '小红书主页截图';
  /** Whether the link field accepts input. */
  isEditable = true;
  curPlatformEntity: PlatformEntity | null = null;
}
