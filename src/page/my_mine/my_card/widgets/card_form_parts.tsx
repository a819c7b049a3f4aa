// Pieces both card forms draw: the status notice, a title with its asterisk,
// the chip grid, a one-picture grid and the submit button.
import { useMemo, type ReactNode } from 'react';
import { EdgeInsets, sWidth } from '@/base/base_ui_mixin';
import { CustomUploadEntity } from '@/common_lib/pic_upload_entity';
import { PhotoPreviewWidget } from '@/common_lib/photo_preview_widget';
import { PicUploadWidgetAndLogicWidget } from '@/common_lib/pic_upload_widget_and_logic_widget';
import { assetUrl } from '@/res/assets';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { ThrottleMainButton } from '@/widget/clickable/throttle_button';
import '../my_card.css';

/** The notice of a card in review (2) or refused (4, with the server's remark); nothing otherwise. */
export function cardStatusNotice(status: number | null | undefined, remarks: unknown): string | null {
  if (status === 2) return '您的名片正在审核中，请耐心等待';
  if (status === 4)
    return `${typeof remarks === 'string' ? remarks : ''}，您的认证申请未审核通过，请修改后重新提交。`;
  return null;
}

export function StatusNotice({ text }: { text: string | null }) {
  return text === null ? null : <div className="gb-card-notice">{text}</div>;
}

export function Asterisk() {
  return <img className="gb-card-asterisk" src={assetUrl('svg/ic_asterisk.svg')} alt="" />;
}

export function SectionTitle({
  title,
  required = true,
  right,
}: {
  title: string;
  required?: boolean;
  right?: ReactNode;
}) {
  return (
    <div className="gb-card-title">
      <span>{title}</span>
      {required && <Asterisk />}
      <span className="gb-card-title-fill" />
      {right}
    </div>
  );
}

/** The "链接在哪儿？" kind of link at a title's right end. */
export function GuideLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ThrottleClickableContainer className="gb-card-guide" onTap={onTap}>
      <img src={assetUrl('svg/ic_doubt.svg')} alt="" />
      <span>{text}</span>
    </ThrottleClickableContainer>
  );
}

export interface Chip {
  label: string;
  selected: boolean;
  icon?: string | null;
}

/** Chips three to a row; a chosen one red-outlined on pale pink. */
export function ChipGrid({ chips, onTap }: { chips: readonly Chip[]; onTap: (index: number) => void }) {
  return (
    <div className="gb-card-chips">
      {chips.map((c, i) => (
        <ThrottleClickableContainer
          key={`${i}-${c.label}`}
          className={`gb-card-chip${c.selected ? ' gb-card-chip-on' : ''}`}
          onTap={() => onTap(i)}
          label={c.label}
        >
          {c.icon ? <img src={assetUrl(c.icon.replace(/^assets\//, ''))} alt="" /> : null}
          <span>{c.label}</span>
        </ThrottleClickableContainer>
      ))}
    </div>
  );
}

export interface OnePictureProps {
  /** The picture held now (null or "" for none). */
  url: string | null;
  /** Its own title row (with asterisk) when given. */
  title?: string;
  canDelete: boolean;
  /** Called with the first stored address, null when none is left. */
  onChange: (url: string | null) => void;
  /** Changes what the grid starts from (a platform switch, a loaded card). */
  resetKey: string;
}

/** A grid of room for one picture; tapping the picture opens the preview. */
export function OnePicture({ url, title, canDelete, onChange, resetKey }: OnePictureProps) {
  const start = url ?? '';
  // The grid keeps its own tiles; it starts over only for another draft.
  const model = useMemo(
    () =>
      CustomUploadEntity.forPictures(start === '' ? [] : [start], { fieldName: title ?? '', maxCount: 1 }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [resetKey],
  );
  return (
    <PicUploadWidgetAndLogicWidget
      uploadEntity={model}
      isShowTitle={title !== undefined}
      titlePadding={new EdgeInsets(0, sWidth(20), 0, sWidth(10))}
      gridPadding={new EdgeInsets(0, 0, 0, 0)}
      canEdit={canDelete}
      onPicTap={(urls, i) => PhotoPreviewWidget.show(urls, i)}
      onUploadResult={(urls) => onChange(urls[0] ?? null)}
    />
  );
}

export function SubmitButton({ enabled, onTap }: { enabled: boolean; onTap: () => unknown }) {
  return (
    <div className="gb-card-submit">
      <ThrottleMainButton
        text="提交"
        radius={22}
        isDisabled={!enabled}
        onPressed={onTap}
        style={{ width: '100%', minHeight: 44 }}
      />
    </div>
  );
}
