// Opens the province, city and district picker, a sheet of the back stack. The sheet
// and its region data (area_picker_sheet.tsx) load on first use; when that download
// fails the sheet opens on the failure view, whose "重新加载" loads it again.
//   const choice = await showAreaPicker(['330000', '330100', '330106']);  // null: cancelled
import { lazyPage } from '@/router/lazy_page';
import { Nav } from '@/router/navigator';
import type { AreaChoice } from './area_choice';

const AreaPickerSheet = lazyPage(() => import('./area_picker_sheet'), 'AreaPickerSheet');

/** Opens the picker at the codes given (the first entry when they match nothing); null when cancelled. */
export async function showAreaPicker(initialCodes: string[]): Promise<AreaChoice | null> {
  // It rises once its code is in, drawn at once; a failed download is the sheet's to show.
  await AreaPickerSheet.preload().catch(() => undefined);
  const choice = await Nav.showBottomSheet<AreaChoice | null>((close) => (
    <AreaPickerSheet initial={initialCodes} close={close} />
  ));
  return choice ?? null;
}
