// "请选择您的身份": the identity choice before a new card, on the kit's choice
// dialog. Opened through the navigator; a tap outside does not close it.
//   void showIdentityDialog();
import { useState, type ReactNode } from 'react';
import { CustomChildDialog } from '@/dialog/custom_child_dialog';
import { Registry } from '@/router/instance_registry';
import { useUpdates } from '@/router/controller';
import { Nav } from '@/router/navigator';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { IdentityLogic } from './identity_logic';
import './identity.css';

/**
 * The dialog's content. The controller is registered for the life of the
 * process: a second opening finds the first one's controller and its state.
 */
export function IdentityPage({ close }: { close: () => void }): ReactNode {
  const [logic] = useState(() => Registry.put(new IdentityLogic(), { as: IdentityLogic, owner: null }));
  return (
    <CustomChildDialog
      title="请选择您的身份"
      child={<IdentitySelectListView logic={logic} />}
      cancelText="取消"
      confirmText="确定"
      onClick={(choice) => logic.onButton(choice, close)}
    />
  );
}

function IdentitySelectListView({ logic }: { logic: IdentityLogic }): ReactNode {
  useUpdates(logic);
  return (
    <div className="gb-identity-list">
      {logic.state.identityList.map((entity) => (
        <ThrottleClickableContainer
          key={entity.id}
          className={`gb-identity-row${entity.isSelected ? ' gb-identity-row-selected' : ''}`}
          onTap={() => logic.updateSelectedStatus(entity)}
          label={entity.title}
        >
          <AssetImage className="gb-identity-icon" asset={entity.svgPath} />
          <span className="gb-identity-title">{entity.title}</span>
          <AssetImage
            className="gb-identity-mark"
            asset={entity.isSelected ? 'assets/svg/ic_selected.svg' : 'assets/svg/ic_unselected.svg'}
          />
        </ThrottleClickableContainer>
      ))}
    </div>
  );
}

/** Opens the identity choice without a choice (the back key may have left one); settles when it closes. */
export function showIdentityDialog(): Promise<unknown> {
  Registry.maybeFind(IdentityLogic)?.resetIdentityList();
  return Nav.showDialog((close) => <IdentityPage close={() => close()} />, { barrierDismissible: false });
}
