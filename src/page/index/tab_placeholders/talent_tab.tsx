import { tabPlaceholder } from '../tab_placeholder';

/** The "达人" tab until its screen is built. */
export const TalentTabMainPage = tabPlaceholder('达人');
