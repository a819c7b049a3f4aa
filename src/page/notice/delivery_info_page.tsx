// "交付信息": the fields a selected talent fills in when delivering the work
// (texts, numbers, pictures). Like the registration form it edits a working
// copy that "确定" commits; nothing goes to the word library.
import { useState, type ReactNode } from 'react';
import { useBaseStatefulState } from '@/base/base_page';
import { usePutController, useUpdates } from '@/router/controller';
import { PublishUpdateId, TalentTypeSelectLogic } from './talent_type_select_logic';
import { WordsEventMode } from './talent_type_select_state';
import { NotesBlock, SelectedWordsBlock } from './widget/word_form_parts';
import { WordFormFrame } from './widget/word_form_frame';
import { openWordSheet } from './widget/word_sheet';
import { confirmDeliveryWord } from './word_form_rules';
import type { PublishWordsDataConsultWordList } from './entity/publish_words_entity';

type Word = PublishWordsDataConsultWordList;

/**
 * Adding and editing share this sheet. The mode picks the title and is passed on to
 * `confirmDeliveryWord`, which also decides by it how the result is applied.
 */
function openSheet(logic: TalentTypeSelectLogic, mode: WordsEventMode, word: Word): void {
  openWordSheet(logic, {
    kind: 'delivery',
    title: mode === WordsEventMode.AddWordMode ? '添加字段' : '编辑字段',
    word,
    closeIcon: true,
    // The handler gets the sheet's copy and adds the `word` the sheet was opened with, so the
    // confirmation has both the edited values and the entry they belong to.
    onConfirm: (copy) => confirmDeliveryWord(logic, mode, copy, word),
  });
}

function DeliveryBlocks({
  logic,
  onCloseKeyboard,
}: {
  logic: TalentTypeSelectLogic;
  onCloseKeyboard: () => void;
}) {
  // The note and the word list live in the controller, outside React state, so these blocks redraw
  // when the `deliveryInfo` id is updated.
  useUpdates(logic, PublishUpdateId.deliveryInfo);
  const { state } = logic;
  return (
    <>
      <NotesBlock
        controller={logic.backContentNoteController}
        hint="请输入达人交付内容时的注意事项（没有可不填）"
        onChanged={(text) => {
          // Notes are written to the announcement on each change, whereas word edits stay in
          // `tempDeliveryWords` until the page is confirmed.
          state.announce.backContentNote = text;
          logic.update([PublishUpdateId.deliveryInfo]);
        }}
      />
      <SelectedWordsBlock
        words={state.tempDeliveryWords}
        onDelete={(w) => logic.delDeliveryInfo(state.tempDeliveryWords, w)}
        onTap={(w) => {
          // The flag and the selected word are state shared with the sheet through `logic`, so
          // both are set before it opens.
          state.isAddToMyWords = false;
          logic.initSelectedModifyWord(w, 'delivery');
          openSheet(logic, WordsEventMode.ModifyWordMode, w);
        }}
        onAdd={() => {
          onCloseKeyboard();
          // The type selection is reset first, so that a new word does not start with the format
          // left over from the last word edited.
          logic.resetDeliveryWordTypeSelectStatus();
          openSheet(logic, WordsEventMode.AddWordMode, logic.createdAddWordObject());
        }}
      />
    </>
  );
}

export function DeliveryInfoPage(): ReactNode {
  const logic = usePutController(TalentTypeSelectLogic, () => new TalentTypeSelectLogic());
  // Fills the working list from the committed words once, during the first render, so the blocks
  // below already find it. Repeating this on later renders would overwrite unconfirmed changes.
  useState(() => logic.configTempDeliveryInfoList(logic.state.deliveryWords));
  const base = useBaseStatefulState();
  return (
    <WordFormFrame
      base={base}
      title="交付信息"
      platformCode={logic.state.announce.announceType}
      onConfirm={() => logic.confirmDeliveryInfoWordsListData()}
      preview={() => ({
        notes: logic.backContentNoteController.text,
        wordList: logic.state.tempDeliveryWords,
      })}
    >
      <DeliveryBlocks logic={logic} onCloseKeyboard={() => base.onCloseKeyboard()} />
    </WordFormFrame>
  );
}
