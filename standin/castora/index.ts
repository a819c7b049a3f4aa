import type { ServerSpec } from '../routes.ts';
import { accountRoutes } from './account.ts';
import { announceRoutes } from './announce.ts';
import { applyRoutes } from './apply.ts';
import { applyInfoRoutes } from './apply_info.ts';
import { cardRoutes } from './card.ts';
import { commonRoutes } from './common.ts';
import { publishRoutes } from './publish.ts';
import { wordRoutes } from './word.ts';
import { CASTORA_SUCCESS, castoraEnvelope, readCastoraRequest } from './envelope.ts';
import { enumRoutes } from './enum.ts';
import { mineRoutes } from './mine.ts';
import { personalRoutes } from './personal.ts';
import { homeRoutes } from './home.ts';
import { hubRoutes } from './hub.ts';
import { applicantRoutes } from './applicants.ts';
import { inviteRoutes } from './invite.ts';
import { talentRoutes } from './talent.ts';

/** The announcement server under "/mapi/". Later path families add their modules here. */
export const castoraServer: ServerSpec = {
  name: 'castora',
  base: '/mapi/',
  successCode: CASTORA_SUCCESS,
  envelope: castoraEnvelope,
  read: readCastoraRequest,
  routes: [
    ...inviteRoutes,
    ...commonRoutes,
    ...accountRoutes,
    ...announceRoutes,
    ...applyRoutes,
    ...applyInfoRoutes,
    ...enumRoutes,
    ...wordRoutes,
    ...mineRoutes,
    ...personalRoutes,
    ...cardRoutes,
    ...publishRoutes,
    ...homeRoutes,
    ...hubRoutes,
    ...applicantRoutes,
    ...talentRoutes,
  ],
};
