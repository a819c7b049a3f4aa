// "交付信息": the fields a selected talent fills in when delivering the work
// (texts, numbers, pictures). Like the registration form it edits a working
// copy that "确定" commits; nothing goes to the word library.
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { usePutController, useUpdates } from '@/router/controller';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_map';
import { useRoute } from '@/router/route_context';
import { MyScrollView } from '@/widget/my_scroll_view';
import { PublishUpdateId, TalentTypeSelectLogic } from './talent_type_select_logic';
import { WordsEventMode } from './talent_type_select_state';
import { MixinPublishWidget } from './widget/mixin_publish_widget';
import { PublishBottomWidget } from './widget/publish_bottom_widget';
import { NotesBlock, SelectedWordsBlock } from './widget/word_form_parts';
import { openWordSheet } from './widget/word_sheet';
import { confirmDeliveryWord, showsSampleBand } from './word_form_rules';
import type { PublishWordsDataConsultWordList } from './entity/publish_words_entity';

type Word = PublishWordsDataConsultWordList;

function openSheet(logic: TalentTypeSelectLogic, mode: WordsEventMode, word: Word): void {
  openWordSheet(logic, {
    kind: 'delivery',
    title: mode === WordsEventMode.AddWordMode ? '添加字段' : '编辑字段',
    word,
    closeIcon: true,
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
  useUpdates(logic, PublishUpdateId.deliveryInfo);
  const { state } = logic;
  return (
    <>
      <NotesBlock
        controller={logic.backContentNoteController}
        hint="请输入达人交付内容时的注意事项（没有可不填）"
        onChanged={(text) => {
          state.announce.backContentNote = text;
          logic.update([PublishUpdateId.deliveryInfo]);
        }}
      />
      <SelectedWordsBlock
        words={state.tempDeliveryWords}
        onDelete={(w) => logic.delDeliveryInfo(state.tempDeliveryWords, w)}
        onTap={(w) => {
          state.isAddToMyWords = false;
          logic.initSelectedModifyWord(w, 'delivery');
          openSheet(logic, WordsEventMode.ModifyWordMode, w);
        }}
        onAdd={() => {
          onCloseKeyboard();
          logic.resetDeliveryWordTypeSelectStatus();
          openSheet(logic, WordsEventMode.AddWordMode, logic.createdAddWordObject());
        }}
      />
    </>
  );
}

export function DeliveryInfoPage(): ReactNode {
  const logic = usePutController(TalentTypeSelectLogic, () => new TalentTypeSelectLogic());
  useState(() => logic.configTempDeliveryInfoList(logic.state.deliveryWords));
  const base = useBaseStatefulState();
  const route = useRoute();
  const platformCode = logic.state.announce.announceType;

  const onBar = (button: 1 | 2) => {
    base.onCloseKeyboard();
    if (button === 1) {
      logic.confirmDeliveryInfoWordsListData();
      route.close();
    } else {
      void Nav.push(RouteName.wordPreview, {
        title: '交付信息',
        notes: logic.backContentNoteController.text,
        wordList: logic.state.tempDeliveryWords,
      });
    }
  };

  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="交付信息" />}>
      <div className="gb-word-page">
        <MyScrollView
          bottom={<PublishBottomWidget leftButtonText="确定" rightButtonText="预览" onButtonTap={onBar} />}
        >
          <div className="gb-word-form">
            {showsSampleBand(platformCode) ? MixinPublishWidget.renderViewSampleWidget(platformCode) : null}
            <DeliveryBlocks logic={logic} onCloseKeyboard={() => base.onCloseKeyboard()} />
          </div>
        </MyScrollView>
      </div>
    </BaseStatefulWidget>
  );
}
