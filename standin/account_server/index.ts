import type { ServerSpec } from '../routes.ts';
import { ACCOUNT_SUCCESS, accountEnvelope, readAccountRequest } from './envelope.ts';
import { blacklistRoutes } from './blacklist.ts';
import { configRoutes } from './config.ts';
import { conversationRoutes } from './conversation.ts';
import { loginRoutes } from './login.ts';
import { smsRoutes } from './sms.ts';
import { userRoutes } from './user.ts';
import { messageRoutes } from './message.ts';
import { chatRoutes } from './chat.ts';
import { applicantExportRoutes } from './applicant_export.ts';
import { feedbackRoutes } from './feedback.ts';
import { suggestionRoutes } from './suggestion.ts';
import { walletRoutes } from './wallet.ts';

/** The account-and-message server under "/server/". Later path families add their modules here. */
export const accountServer: ServerSpec = {
  name: 'account',
  base: '/server/',
  successCode: ACCOUNT_SUCCESS,
  envelope: accountEnvelope,
  read: readAccountRequest,
  routes: [
    ...loginRoutes,
    ...smsRoutes,
    ...configRoutes,
    ...userRoutes,
    ...blacklistRoutes,
    ...messageRoutes,
    ...chatRoutes,
    ...conversationRoutes,
    ...applicantExportRoutes,
    ...feedbackRoutes,
    ...suggestionRoutes,
    ...walletRoutes,
  ],
};
