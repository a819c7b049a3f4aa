// A tab page whose screen is not built yet: the tab's title over an empty body.
import type { ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';

export function TabPlaceholder({ title }: { title: string }): ReactNode {
  const base = useBaseStatefulState();
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title={title} />}>
      <div className="gb-tab-placeholder" data-testid="tab-placeholder" />
    </BaseStatefulWidget>
  );
}

/** A placeholder tab page component titled `title`. */
export function tabPlaceholder(title: string): () => ReactNode {
  const Page = () => <TabPlaceholder title={title} />;
  Page.displayName = `TabPlaceholder(${title})`;
  return Page;
}
