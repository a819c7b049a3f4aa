// Sections the custom-field forms share: the note with its counter, the grid
// of chosen fields with their delete marks and "添加字段", and a library block
// of tappable words.
import type { ReactNode } from 'react';
import { sHeight, sInsetsHV } from '@/base/base_ui_mixin';
import type { PublishWordsDataConsultWordList } from '@/page/notice/entity/publish_words_entity';
import { assetUrl } from '@/res/assets';
import { stableKeys } from '@/utils/stable_keys';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { StopTap } from '@/widget/clickable/stop_tap';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import { graphemeLength } from '@/widget/text_field/input_formatters';
import type { TextEditingController } from '@/widget/text_field/text_editing_value';
import { kNoteMaxLength, selectedBlockHeight } from '../word_form_rules';
import './word_forms.css';

type Word = PublishWordsDataConsultWordList;

/** A stable key per word record, so a removed chip takes no other chip's input state. */
export const wordKey = stableKeys<Word>();

export function NotesBlock({
  controller,
  hint,
  onChanged,
}: {
  controller: TextEditingController;
  hint: string;
  onChanged: (text: string) => void;
}): ReactNode {
  return (
    <section className="gb-word-form-block">
      <h3 className="gb-word-form-title">注意事项</h3>
      <CommonTextField
        textEditingController={controller}
        hitText={hint}
        maxLines={10}
        maxLength={kNoteMaxLength}
        height={sHeight(100)}
        radius={8}
        contentPadding={sInsetsHV(12, 10)}
        contentChangeCallback={onChanged}
      />
      <div className="gb-word-form-counter">{`${graphemeLength(controller.text)}/${kNoteMaxLength}`}</div>
    </section>
  );
}

/** One chosen field: its name (a tap edits it) and the red mark that removes it. */
function SelectedChip({
  word,
  onTap,
  onDelete,
}: {
  word: Word;
  onTap: () => void;
  onDelete: () => void;
}): ReactNode {
  const name = word.fieldName ?? '';
  return (
    <div className="gb-word-chip-cell">
      <ThrottleClickableContainer className="gb-word-chip" label={name} onTap={onTap}>
        <span>{name}</span>
      </ThrottleClickableContainer>
      <StopTap style={{ position: 'absolute', top: 0, right: 0 }}>
        <ThrottleClickableContainer className="gb-word-chip-delete" label={`删除${name}`} onTap={onDelete}>
          <span aria-hidden />
        </ThrottleClickableContainer>
      </StopTap>
    </div>
  );
}

export function SelectedWordsBlock({
  words,
  onTap,
  onDelete,
  onAdd,
  hint,
}: {
  words: readonly Word[];
  onTap: (word: Word) => void;
  onDelete: (word: Word) => void;
  onAdd: () => void;
  /** Under "添加字段", when given. */
  hint?: string;
}): ReactNode {
  return (
    <section
      className="gb-word-form-block gb-word-selected"
      style={{ height: `calc(${selectedBlockHeight(words.length)}px * var(--gb-scale, 1))` }}
      aria-label="已选字段"
    >
      <h3 className="gb-word-form-title">{`已选字段(${words.length})`}</h3>
      <div className="gb-word-chip-grid">
        {words.map((w) => (
          <SelectedChip key={wordKey(w)} word={w} onTap={() => onTap(w)} onDelete={() => onDelete(w)} />
        ))}
      </div>
      <ThrottleClickableContainer className="gb-word-add" onTap={onAdd}>
        <img src={assetUrl('svg/ic_add_account.svg')} alt="" />
        <span>添加字段</span>
      </ThrottleClickableContainer>
      {hint ? <p className="gb-word-form-hint">{hint}</p> : null}
    </section>
  );
}

/** A library block: its title row (with what stands at its right) and the words, each tap picking one. */
export function LibraryBlock({
  title,
  right,
  onTitleTap,
  words,
  onPick,
}: {
  title: string;
  right: ReactNode;
  onTitleTap?: () => void;
  words: readonly Word[];
  onPick: (word: Word) => void;
}): ReactNode {
  const head = (
    <>
      <h3 className="gb-word-form-title">{title}</h3>
      <div className="gb-word-library-right">{right}</div>
    </>
  );
  return (
    <section className="gb-word-form-block" aria-label={title}>
      {onTitleTap ? (
        <ThrottleClickableContainer className="gb-word-library-head" onTap={onTitleTap}>
          {head}
        </ThrottleClickableContainer>
      ) : (
        <div className="gb-word-library-head">{head}</div>
      )}
      <div className="gb-word-library-wrap">
        {words.map((w) => (
          <ThrottleClickableContainer
            key={wordKey(w)}
            className="gb-word-library-chip"
            label={w.fieldName ?? ''}
            onTap={() => onPick(w)}
          >
            <span>{w.fieldName ?? ''}</span>
            <i aria-hidden>+</i>
          </ThrottleClickableContainer>
        ))}
      </div>
    </section>
  );
}
