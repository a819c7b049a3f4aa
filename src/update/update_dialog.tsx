// The upgrade offer the crash reporter delivers: "有新的更新", the new version's
// notes, "更新" and "取消". The tab frame opens it so that neither a tap outside
// nor the back key closes it.
import type { ReactNode } from 'react';
import { BaseDialog } from '@/base/base_dialog';
import { useDialogTitleId, useRoute } from '@/router/route_context';
import './update_dialog.css';

export interface UpdateDialogProps {
  /** The new version's notes. */
  newFeature: string;
  /** "更新"; the dialog stays open. */
  onUpdate: () => void;
}

export function UpdateDialog({ newFeature, onUpdate }: UpdateDialogProps): ReactNode {
  const route = useRoute();
  const titleId = useDialogTitleId();
  return (
    <BaseDialog borderRadius={4}>
      <div className="gb-update-dialog" role="alertdialog" aria-labelledby={titleId}>
        <h2 id={titleId} className="gb-update-title">
          有新的更新
        </h2>
        <p className="gb-update-content">版本{newFeature}</p>
        <div className="gb-update-actions">
          <button type="button" className="gb-update-button" onClick={onUpdate}>
            更新
          </button>
          <button type="button" className="gb-update-button" onClick={() => route.close()}>
            取消
          </button>
        </div>
      </div>
    </BaseDialog>
  );
}
