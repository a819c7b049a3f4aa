// The 达人 tab's filter panel: the shared filter panel over the talent filter,
// whose talent fields come from "tag/kol/skills" once, when it is created.
import { forwardRef, useEffect, useState } from 'react';
import { ApiClient } from '@/api/api_client';
import {
  ApplySearchDialog,
  type ApplySearchDialogHandle,
} from '@/page/announce_list/announce_apply/apply_search_dialog';
import { TalentSearchFilter } from '@/page/announce_list/announce_apply/apply_search_logic';
import { SkillEntity } from '@/page/my_mine/my_card/entity/skill_entity';

export type TalentSearchDialogHandle = ApplySearchDialogHandle;

export const TalentSearchDialog = forwardRef<
  TalentSearchDialogHandle,
  { onSearch: (map: Record<string, unknown>) => void }
>(function TalentSearchDialog({ onSearch }, ref) {
  const [filter] = useState(() => new TalentSearchFilter());
  const [, redraw] = useState(0);
  useEffect(() => {
    let live = true;
    void ApiClient.getInstance().get(
      'tag/kol/skills',
      (list) => {
        if (!live) return;
        filter.setSkills((list ?? []).map((s) => new SkillEntity(s.skillId ?? 0, s.skillLabel ?? '')));
        redraw((n) => n + 1);
      },
      { type: 'List<SkillEntity>' },
    );
    return () => void (live = false);
  }, [filter]);
  return <ApplySearchDialog ref={ref} filter={filter} className="gb-talent-filter" onSearch={onSearch} />;
});
