import { tabPlaceholder } from '../tab_placeholder';

/** The "通告" tab until its screen is built. */
export const AnnounceIndexPage = tabPlaceholder('通告');
