// The base-information form is built with the profile screens; until then this
// placeholder shows where a flow arrives and with which mode.
import { routePlaceholder } from '@/router/route_placeholder';

export const NewUserBaseInfoPage = routePlaceholder('NewUserBaseInfoPage');
