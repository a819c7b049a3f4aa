// "报名信息": the questions talents answer when they apply. The form edits the
// working copy of the wizard controller registered by its opener; "确定"
// commits it, back keeps the committed questions. The note is written as it is
// typed, so it stays either way.
import { useState, type ReactNode } from 'react';
import { useBaseStatefulState } from '@/base/base_page';
import { assetUrl } from '@/res/assets';
import { usePutController, useUpdates } from '@/router/controller';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { ToastUtils } from '@/utils/toast_utils';
import { PublishUpdateId, TalentTypeSelectLogic } from './talent_type_select_logic';
import { WordsEventMode } from './talent_type_select_state';
import { LibraryBlock, NotesBlock, SelectedWordsBlock } from './widget/word_form_parts';
import { WordFormFrame } from './widget/word_form_frame';
import { openWordSheet } from './widget/word_sheet';
import { confirmRegistrationWord, duplicateToast, cloneWord, kNotEditable } from './word_form_rules';
import type { PublishWordsDataConsultWordList } from './entity/publish_words_entity';

type Word = PublishWordsDataConsultWordList;

function Notes({ logic }: { logic: TalentTypeSelectLogic }): ReactNode {
  useUpdates(logic, 'MattersAttention');
  return (
    <NotesBlock
      controller={logic.applyInfoNoteController}
      hint="请输入达人报名注意事项（没有可不填）"
      onChanged={(text) => {
        logic.state.announce.applyInfoNote = text;
        logic.update(['MattersAttention']);
      }}
    />
  );
}

function openSheet(logic: TalentTypeSelectLogic, mode: WordsEventMode, word: Word): void {
  openWordSheet(logic, {
    kind: 'registration',
    title: mode === WordsEventMode.AddWordMode ? '添加字段' : '编辑字段',
    word,
    onConfirm: (copy) => confirmRegistrationWord(logic, mode, copy, word),
  });
}

function WordLists({
  logic,
  onCloseKeyboard,
}: {
  logic: TalentTypeSelectLogic;
  onCloseKeyboard: () => void;
}) {
  useUpdates(logic, PublishUpdateId.publishWordsList);
  const { state } = logic;
  const pickMine = (word: Word) => {
    if (logic.checkWordsList(state.tempSelectedWords, word) < 1) {
      state.tempSelectedWords.push(cloneWord(word));
      logic.update([PublishUpdateId.publishWordsList]);
    } else {
      ToastUtils.toast(duplicateToast(word.fieldName));
    }
  };
  return (
    <>
      <SelectedWordsBlock
        words={state.tempSelectedWords}
        hint="没有找到合适的？试一试自定义一个字段吧"
        onDelete={(w) => logic.delSelectWordsList(w)}
        onTap={(w) => {
          state.isAddToMyWords = false;
          if (w.isEditFlag === false) {
            ToastUtils.toast(kNotEditable);
            return;
          }
          logic.initSelectedModifyWord(w);
          openSheet(logic, WordsEventMode.ModifyWordMode, w);
        }}
        onAdd={() => {
          onCloseKeyboard();
          logic.resetWordTypeSelectStatus();
          openSheet(logic, WordsEventMode.AddWordMode, logic.createdAddWordObject());
        }}
      />
      <div className="gb-word-form-band" />
      <LibraryBlock
        title="参考词库"
        right={<span className="gb-word-library-note">直接点击选择</span>}
        words={state.consultWords}
        onPick={(w) => logic.updateSelectWordsListStatus(w)}
      />
      <LibraryBlock
        title="我的常用词库"
        right={
          <span className="gb-word-library-edit">
            <img src={assetUrl('svg/ic_add_account.svg')} alt="" />
            编辑
          </span>
        }
        onTitleTap={() => void Nav.push(RouteName.modifyWord).then(() => logic.getCommonWordsData())}
        words={state.myWords}
        onPick={pickMine}
      />
    </>
  );
}

export function RegistrationInfoPage(): ReactNode {
  const logic = usePutController(TalentTypeSelectLogic, () => new TalentTypeSelectLogic());
  useState(() => logic.configTempSelectWordData());
  const base = useBaseStatefulState();
  return (
    <WordFormFrame
      base={base}
      title="报名信息"
      platformCode={logic.state.announce.announceType}
      onConfirm={() => logic.configSourceSelectWordData()}
      preview={() => ({ notes: logic.applyInfoNoteController.text, wordList: logic.state.tempSelectedWords })}
    >
      <Notes logic={logic} />
      <WordLists logic={logic} onCloseKeyboard={() => base.onCloseKeyboard()} />
    </WordFormFrame>
  );
}
