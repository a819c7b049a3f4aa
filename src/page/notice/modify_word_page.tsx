// "编辑字段": the publisher's own word library. Words are removed or edited on
// copies; one "确定" deletes the removed ones, saves the edited ones and closes.
// Back saves nothing.
import { useRef, useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { usePutController, useUpdates } from '@/router/controller';
import { GBLogUtil } from '@/utils/gb_log_util';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { StopTap } from '@/widget/clickable/stop_tap';
import { MyScrollView } from '@/widget/my_scroll_view';
import { PublishUpdateId, TalentTypeSelectLogic } from './talent_type_select_logic';
import { wordKey } from './widget/word_form_parts';
import { openWordSheet } from './widget/word_sheet';
import { confirmLibraryWord, openLibraryEditor } from './word_form_rules';
import type { PublishWordsDataConsultWordList } from './entity/publish_words_entity';
import { ConfirmBar } from './widget/step_parts';
import './widget/word_forms.css';

type Word = PublishWordsDataConsultWordList;

function Chips({ logic }: { logic: TalentTypeSelectLogic }): ReactNode {
  useUpdates(logic, PublishUpdateId.modifyMyWords);
  const open = (word: Word) => {
    logic.state.isAddToMyWords = false;
    logic.initSelectedModifyWord(word);
    openWordSheet(logic, {
      kind: 'library',
      title: '编辑字段',
      word,
      onConfirm: (copy) => confirmLibraryWord(logic, copy, word),
    });
  };
  return (
    <div className="gb-word-chip-grid gb-word-library-grid">
      {logic.state.tempMyWords.map((w) => (
        <div key={wordKey(w)} className="gb-word-chip-cell">
          <ThrottleClickableContainer
            className="gb-word-chip"
            label={w.fieldName ?? ''}
            onTap={() => open(w)}
          >
            <span>{w.fieldName ?? ''}</span>
          </ThrottleClickableContainer>
          <StopTap style={{ position: 'absolute', top: 0, right: 0 }}>
            <ThrottleClickableContainer
              className="gb-word-chip-delete"
              label={`删除${w.fieldName ?? ''}`}
              onTap={() => {
                GBLogUtil.d('-----删除已选字段-----');
                logic.delModifyMyWordsData(w);
              }}
            >
              <span aria-hidden />
            </ThrottleClickableContainer>
          </StopTap>
        </div>
      ))}
    </div>
  );
}

export function ModifyWordPage(): ReactNode {
  const logic = usePutController(TalentTypeSelectLogic, () => new TalentTypeSelectLogic());
  useState(() => openLibraryEditor(logic));
  const base = useBaseStatefulState();
  // One save at a time: the page closes when it is over.
  const saving = useRef(false);
  const save = () => {
    if (saving.current) return;
    saving.current = true;
    return logic.batchUpdateCommonWordsEvent();
  };
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="编辑字段" />}>
      <div className="gb-word-page">
        <MyScrollView bottom={<ConfirmBar className="gb-word-editor-bar" onPressed={save} />}>
          <div className="gb-word-editor">
            <Chips logic={logic} />
          </div>
        </MyScrollView>
      </div>
    </BaseStatefulWidget>
  );
}
