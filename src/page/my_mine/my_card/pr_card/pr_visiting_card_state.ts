import type { PRCardRespEntity } from '@/entity/card/pr_card_entity';
import { TextEditingController } from '@/widget/text_field/text_editing_value';
import type { SkillEntity } from '../entity/skill_entity';

/** The publisher card form's data. */
export class PrVisitingCardState {
  companyNameController = new TextEditingController();
  professionalTitleController = new TextEditingController();
  /** The card loaded from the server. */
  prCardInfoEntity: PRCardRespEntity | null = null;
  /** 0 none chosen, 1 PR, 2 品牌方. */
  curIdentityType = 0;
  /** Whether the two text fields accept input. */
  isEditable = true;
  cardId: number | null = null;
  /** 1: opened from the publishing flow; a save then ends on the tab frame. */
  prCreateEnterType: number | null = null;
  /** The company-field chips. */
  skillList: SkillEntity[] = [];
  /** The chosen fields' ids, rebuilt at every validation. */
  selectSkillIds: number[] = [];
  /** The uploaded business-card photo. */
  businessCardUrl: string | null = null;
  /** The enabled state of "提交" as last computed for the button. */
  bottomButtonEnable = false;
}
