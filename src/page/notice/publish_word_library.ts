// The word library of the wizard's custom fields: loading the common and the
// user's own words, saving one, and the common-word page's batch save with its
// deletions. Each flow works on the wizard's controller and goes through its
// public members, so an opener that registered one (the wizard, the
// modification page) sees the same requests.
import { CastoraApiClient } from '@/api/castora_api_client';
import {
  prepareLibraryWord,
  setOptionForWordRequest,
  type PublishWordsDataConsultWordList,
} from '@/page/notice/entity/publish_words_entity';
import { Nav } from '@/router/navigator';
import { GBLogUtil } from '@/utils/gb_log_util';
import { LoadingUtil } from '@/utils/loading_util';
import { ToastUtils } from '@/utils/toast_utils';
import { PublishUpdateId } from './publish_update_id';
import { remove } from './publish_word_edit';
import type { TalentTypeSelectLogic } from './talent_type_select_logic';
import type { TalentTypeSelectState } from './talent_type_select_state';

type Word = PublishWordsDataConsultWordList;

export const kBatchSavingText = '请稍等...';

/** The body of "word/add_or_update", in the server's key order; id null creates a word. */
export function wordRequestBody(word: Word): Record<string, unknown> {
  return {
    fieldName: word.fieldName,
    fieldType: word.fieldType,
    setOption: setOptionForWordRequest(word),
    wordFormat: word.wordFormat,
    id: word.id,
  };
}

/** Loads both lists of the library; an empty list keeps what was there. */
export function loadWordLibrary(logic: TalentTypeSelectLogic): Promise<void> {
  return CastoraApiClient.getInstance().post(
    'word/list',
    (data) => {
      if (logic.isClosed || !data) return;
      const consult = data.consultWordList ?? [];
      if (consult.length > 0) {
        consult.forEach(prepareLibraryWord);
        logic.state.consultWords = consult;
      }
      const mine = data.myWordList ?? [];
      if (mine.length > 0) {
        mine.forEach(prepareLibraryWord);
        logic.state.myWords = mine;
      }
      logic.update([PublishUpdateId.publishWordsList]);
    },
    { type: 'PublishWordsData', onError: (message) => GBLogUtil.d(`获取常用词-----${message}`) },
  );
}

/** Saves a field to the library (a new one when it has no id), then reloads the library. */
export function saveLibraryWord(logic: TalentTypeSelectLogic, word: Word): Promise<void> {
  return CastoraApiClient.getInstance().post(
    'word/add_or_update',
    () => {
      GBLogUtil.d('添加编辑词库字段-----');
      if (!logic.isClosed) void logic.getCommonWordsData();
    },
    {
      data: wordRequestBody(word),
      onError: (message) => {
        GBLogUtil.d(`添加编辑词库字段--err---${message}`);
        ToastUtils.toast(message);
      },
    },
  );
}

/** Saves one edited library word; calls back after any answer. */
export function saveEditedLibraryWord(word: Word, callback: () => void): Promise<void> {
  return CastoraApiClient.getInstance().post(
    'word/add_or_update',
    () => {
      GBLogUtil.d('添加编辑词库字段-----');
      callback();
    },
    {
      data: wordRequestBody(word),
      onError: (message) => {
        GBLogUtil.d(`添加编辑词库字段--err---${message}`);
        callback();
      },
    },
  );
}

/** Deletes the removed library words (their ids in order); calls back after any answer, at once for none. */
export function deleteLibraryWords(words: readonly Word[], callback: () => void): Promise<void> {
  if (words.length === 0) {
    callback();
    return Promise.resolve();
  }
  const ids = words.map((w) => w.id);
  GBLogUtil.d(`--批量删除IDs-----${JSON.stringify(ids)}`);
  return CastoraApiClient.getInstance().post(
    'word/delete_list',
    () => {
      GBLogUtil.d('--批量删除成功-----');
      callback();
    },
    {
      data: ids,
      onError: (message) => {
        ToastUtils.toast(message);
        callback();
      },
    },
  );
}

/** Saves the common-word page: deletions first, then every edited word at once; then closes the page. */
export function saveCommonWordsPage(logic: TalentTypeSelectLogic): Promise<void> {
  LoadingUtil.show(kBatchSavingText);
  return new Promise<void>((done) => {
    const finish = () => {
      LoadingUtil.dismiss();
      Nav.pop();
      done();
    };
    void logic.delCommonWordsRequest(() => {
      const edited = [...logic.state.modifiedMyWords];
      if (edited.length === 0) {
        finish();
        return;
      }
      let answered = 0;
      for (const word of edited) {
        void logic.updateCommonWordByModifyPage(word, () => {
          answered++;
          if (answered === edited.length) finish();
        });
      }
    });
  });
}

/** The common-word page drops a word: a saved one is deleted on save, and no longer counts as edited. */
export function dropLibraryWord(state: TalentTypeSelectState, word: Word): void {
  if (remove(state.tempMyWords, word)) state.deletedMyWords.push(word);
  remove(state.modifiedMyWords, word);
}

/** Marks the library words with the edited copy's id as edited and collects every edited one. */
export function markEditedLibraryWord(state: TalentTypeSelectState, edited: Word): void {
  state.modifiedMyWords = [];
  for (const w of state.tempMyWords) if (w.id === edited.id) w.isUpdateFlag = true;
  state.modifiedMyWords = state.tempMyWords.filter((w) => w.isUpdateFlag === true);
}
