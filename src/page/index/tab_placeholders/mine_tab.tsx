import { tabPlaceholder } from '../tab_placeholder';

/** The "我的" tab until its screen is built. */
export const NewMinePage = tabPlaceholder('我的');
