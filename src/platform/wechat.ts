import { CallRecorder } from './recorder';

export type MiniProgramType = 'release' | 'test' | 'preview';

export interface WechatRegistration {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** A picture the SDK downloads itself; `suffix` names its file type (".png"). */
export interface WechatNetworkImage {
  url: string;
  suffix: string;
}

export interface MiniProgramCard {
  /** The mini program's original id ("gh_…"). */
  userName: string;
  path: string;
  title: string;
  description: string;
  thumbnail: WechatNetworkImage | null;
  /** Shown by WeChat versions that cannot open mini programs. */
  webPageUrl: string;
  miniProgramType: MiniProgramType;
  withShareTicket: boolean;
  /** Where the card goes: a chat. */
  scene: 'session';
}

export interface MiniProgramLaunch {
  userName: string;
  path: string;
  miniProgramType: MiniProgramType;
}

export interface CustomerServiceChat {
  corpId: string;
  url: string;
}

/** The WeChat SDK. Every answer is true when WeChat took the request. */
export interface WechatAdapter {
  register(options: WechatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareMiniProgram(card: MiniProgramCard): Promise<boolean>;
  launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean>;
  openCustomerServiceChat(chat: CustomerServiceChat): Promise<boolean>;
}

/** A browser is a phone without WeChat: registration succeeds, nothing else is taken. */
export class WebWechat extends CallRecorder implements WechatAdapter {
  installed = false;

  async register(options: WechatRegistration): Promise<boolean> {
    this.record('register', options);
    return true;
  }
  async isInstalled(): Promise<boolean> {
    this.record('isInstalled');
    return this.installed;
  }
  async shareMiniProgram(card: MiniProgramCard): Promise<boolean> {
    this.record('shareMiniProgram', card);
    return this.installed;
  }
  async launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
    this.record('launchMiniProgram', launch);
    return this.installed;
  }
  async openCustomerServiceChat(chat: CustomerServiceChat): Promise<boolean> {
    this.record('openCustomerServiceChat', chat);
    return this.installed;
  }
}
