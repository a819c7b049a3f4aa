// The frame of the custom-field forms ("报名信息", "交付信息"): the sample band
// of the platform, the form's sections, and the bar whose "确定" commits the
// working copy and closes, and whose "预览" shows the copy as talents see it.
import type { ReactNode } from 'react';
import { BaseStatefulWidget, type BaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import type { PublishWordsDataConsultWordList } from '@/page/notice/entity/publish_words_entity';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { useRoute } from '@/router/route_context';
import { MyScrollView } from '@/widget/my_scroll_view';
import { showsSampleBand } from '../word_form_rules';
import { MixinPublishWidget } from './mixin_publish_widget';
import { PublishBottomWidget } from './publish_bottom_widget';

export function WordFormFrame({
  base,
  title,
  platformCode,
  onConfirm,
  preview,
  children,
}: {
  base: BaseStatefulState;
  title: string;
  platformCode: number | null | undefined;
  onConfirm: () => void;
  /** The note and the fields of the working copy, read when "预览" is tapped. */
  preview: () => { notes: string; wordList: PublishWordsDataConsultWordList[] };
  children: ReactNode;
}): ReactNode {
  const route = useRoute();
  const onBar = (button: 1 | 2) => {
    base.onCloseKeyboard();
    if (button === 1) {
      onConfirm();
      route.close();
    } else {
      void Nav.push(RouteName.wordPreview, { title, ...preview() });
    }
  };
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title={title} />}>
      <div className="gb-word-page">
        <MyScrollView
          bottom={<PublishBottomWidget leftButtonText="确定" rightButtonText="预览" onButtonTap={onBar} />}
        >
          <div className="gb-word-form">
            {showsSampleBand(platformCode) ? MixinPublishWidget.renderViewSampleWidget(platformCode) : null}
            {children}
          </div>
        </MyScrollView>
      </div>
    </BaseStatefulWidget>
  );
}
