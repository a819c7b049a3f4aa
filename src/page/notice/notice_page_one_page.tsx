// Step 2 of the wizard (the announcement's basics): a placeholder until that
// step is built; it shows the platform it was opened with.
import { routePlaceholder } from '@/router/route_placeholder';

export const NoticePageOnePage = routePlaceholder('NoticePageOnePage');
