// How a form's custom fields look to a talent: the note on top, then each field
// with an empty, read-only answer area by its format. It changes nothing.
import type { ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { useRouteArgs } from '@/router/route_context';
import { RouteName } from '@/router/route_names';
import { MyScrollView } from '@/widget/my_scroll_view';
import { MixinPublishWidget } from './widget/mixin_publish_widget';
import './widget/word_forms.css';

export function PublishWordPreviewPage(): ReactNode {
  const args = useRouteArgs(RouteName.wordPreview);
  const base = useBaseStatefulState();
  const title = args?.title ?? '';
  const notes = args?.notes ?? '';
  const words = args?.wordList ?? [];
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title={title} />}>
      <div className="gb-word-page">
        <MyScrollView>
          <div className="gb-word-preview-page" data-testid="word-preview">
            {notes === '' ? null : <p className="gb-word-preview-notes">{notes}</p>}
            {words.map((w, i) => (
              <div key={i}>{MixinPublishWidget.renderPreViewItemWidget(w)}</div>
            ))}
          </div>
        </MyScrollView>
      </div>
    </BaseStatefulWidget>
  );
}
