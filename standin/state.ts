// The stand-in's in-memory data, seeded from the fixture files and reset per test.
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LoginState } from './account_server/login_state.ts';
import { longChat } from './long_chat.ts';
import { ObjectStorage } from './object_storage.ts';
import type { FollowRow, LikeRow, PageViewRow } from './castora/talent.ts';
import { resolveSeedDates } from './seed_dates.ts';
import type { Wallet } from './account_server/wallet.ts';
import { withSeedTimes } from './seed_time.ts';

type Json = Record<string, unknown>;

/** An account's profile, as the account record's "account" carries it. */
export interface AccountProfile extends Json {
  id: number;
  telephone: string;
  userName: string;
  headUrl: string;
}

/** One account, kept in the shape "account/account_info" answers (the client's `UserInfoData`). */
export interface Account extends Json {
  account: AccountProfile;
  cardList: Json[];
  prCard: Json | null;
  prFields: Json[];
  wordList: Json[];
  publishNum: number;
}

/** One block: who blocked whom, with the name and picture the blocked account had then. */
export interface BlockedAccount extends Json {
  accountId: number;
  blockedId: number;
  nickname?: string;
  avatar?: string;
}

const FIXTURES = join(import.meta.dirname, 'fixtures');

function readJson(name: string): unknown {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8'));
}

/**
 * A seed file with its feature parts: "announcements.json" and then every
 * "announcements.<feature>.json" in name order. Lists are joined; an object
 * of lists (the accounts) is joined key by key.
 */
export function fixture(name: string): unknown {
  const stem = name.replace(/\.json$/, '');
  const parts = readdirSync(FIXTURES)
    .filter((f) => f.startsWith(`${stem}.`) && f.endsWith('.json') && f !== name)
    .sort();
  let out = readJson(name);
  for (const part of parts) {
    const more = readJson(part);
    if (Array.isArray(out) && Array.isArray(more)) out = [...(out as unknown[]), ...more];
    else if (out && more && typeof out === 'object' && typeof more === 'object') {
      const merged: Record<string, unknown> = { ...(out as Record<string, unknown>) };
      for (const [key, value] of Object.entries(more as Record<string, unknown>)) {
        const had = merged[key];
        merged[key] = Array.isArray(had) && Array.isArray(value) ? [...(had as unknown[]), ...value] : value;
      }
      out = merged;
    } else throw new Error(`fixture part ${part} does not match ${name}`);
  }
  return out;
}

interface CollectionSpec<T extends Json> {
  /** The seed file under fixtures/. */
  file: string;
  /**
   * The client's record of one item, for the fixture contract test (every
   * item read through it and written back keeps every key); null where the
   * items are the stand-in's own shape.
   */
  record: string | null;
  /** The items of the decoded file (a plain list unless said otherwise). */
  items(raw: unknown): T[];
}

function collection<T extends Json = Json>(
  file: string,
  record: string | null,
  items: (raw: unknown) => T[] = (raw) => raw as T[],
): CollectionSpec<T> {
  return { file, record, items };
}

/**
 * Every collection of the stand-in's data: one row gives the state its field,
 * its seed at reset and its name for `POST /__standin/seed`.
 */
export const COLLECTIONS = {
  accounts: collection<Account>('accounts.json', null, (raw) => {
    const { publishers, talents } = raw as { publishers: Account[]; talents: Account[] };
    return [...publishers, ...talents];
  }),
  announcements: collection('announcements.json', 'AnnounceDetailDataAnnounceDetailVo'),
  sysConfig: collection('sys_config.json', 'SysConfigData'),
  /** Applications to announcements: the talent, the card, the stage, the quoted prices. */
  applies: collection('applies.json', null),
  fieldEnum: collection('field_enum.json', 'PlatformTypeData'),
  /** Who has blocked whom, in the order blocked. */
  blacklist: collection<BlockedAccount>('blacklist.json', null),
  /** Talent cards an account collected, newest last ({accountId, cardId, createTime}). */
  collects: collection('collects.json', null),
  /** The recent works shown on a card's detail ({cardId, indexImgUrl, likeNum, title, …}). */
  cardWorks: collection('card_works.json', 'TalentCardDetailRespCardWorks'),
  /** The versions the upgrade check knows, newest first ({version, note, force, url}). */
  upgrades: collection('upgrades.json', 'CheckUpdateEntity'),
  /** The reference words every publisher sees in the word library. */
  consultWords: collection('consult_words.json', 'PublishWordsDataConsultWordList'),
  /** Announcements that invited a talent: {id, announceId, accountId, cardId, inviteTime}. */
  invitations: collection('invitations.json', null),
  /** Each account's own view of its conversations ("ownUserId"); "readStatus" 0 is unread. */
  conversations: collection('conversations.json', 'ConversationEntity', withSeedTimes(['timestamp'])),
  /** Chat messages of every conversation, shared by both sides; a long chat is added in code. */
  messages: collection('messages.json', 'MessageEntity', (raw) => [
    ...withSeedTimes(['timestamp'])(raw),
    ...longChat(),
  ]),
  /** Talent cards sent in a chat: {cardId, fromId, toId, time}. */
  sentCards: collection('sent_cards.json', null),
  /** Notices with the account they were sent to ("accountId") and their "noticeType". */
  notices: collection('notices.json', null, withSeedTimes(['createTime'])),
  /** Who opened which announcement, newest first ({announceId, accountId, name, headImage, createTime}). */
  views: collection('views.json', null),
  /** Adverts of every slot; "adSiteId" names the slot (1 the home carousel, 2 the mine tab). */
  adverts: collection('adverts.json', 'BannerDataDataBannerList'),
  /** Likes of talents' home pages ({accountId: who liked, likedId, createTime}), newest first. */
  likes: collection<LikeRow>('likes.json', null),
  /** Follows of talents ({accountId: the follower, followedId, createTime}), newest first. */
  follows: collection<FollowRow>('follows.json', null),
  /** Visits of talents' home pages ({accountId: the talent, visitorId, createTime}), newest first. */
  pageViews: collection<PageViewRow>('page_views.json', null),
  /** Applications for the talent ranking ({accountId, applyReasons, cardIdList, photoUrls, createTime}). */
  rankingApplies: collection('ranking_applies.json', null),
  /** Reports of a talent ("reportId") or a card ("reportCardId") with the reporter's "accountId". */
  reports: collection('reports.json', null),
  /**
   * Each account's wallet beside its balance ("totalAmount" of the account): what awaits
   * settlement, the limits, the bound withdrawal account, withdrawals and capital flow
   * (`standin/account_server/wallet.ts`); seeded as "wallets" of the accounts' files.
   */
  wallets: collection<Wallet>('accounts.json', null, (raw) => (raw as { wallets?: Wallet[] }).wallets ?? []),
};

export type CollectionName = keyof typeof COLLECTIONS;
type ItemOf<K extends CollectionName> = ReturnType<(typeof COLLECTIONS)[K]['items']>[number];
export type Collections = { [K in CollectionName]: ItemOf<K>[] };

/** Fresh copies of every collection's fixture items, their dates counted from `start` (seed_dates.ts). */
export function loadCollections(start: Date = new Date()): Collections {
  const out: Record<string, Json[]> = {};
  for (const [name, spec] of Object.entries(COLLECTIONS)) {
    // Epoch-millisecond fields take their offsets first (`withSeedTimes`); the texts left are dates.
    out[name] = resolveSeedDates(spec.items(fixture(spec.file)), start);
  }
  return out as Collections;
}

// The state's fields are the table's collections.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface StandinState extends Collections {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class StandinState {
  /** Issued login tokens and the account each belongs to. */
  tokens = new Map<string, number>();
  /** SMS code requests, pending cancellations and the clock of the account server. */
  login = new LoginState();
  /** Upload credentials and the files stored with them. */
  objectStorage = new ObjectStorage();
  private nextAccountId = 90001;
  /** After "apply/batch_settlement", settle by itself this much later; null (tests): only on request. */
  settleAfterMs: number | null = null;
  /** The settlements waiting on that delay. */
  readonly settleTimers = new Set<ReturnType<typeof setTimeout>>();
  /** After a new announcement is stored, approve it by itself this much later; null (tests): only on request. */
  reviewAfterMs: number | null = null;
  /** The reviews waiting on that delay. */
  readonly reviewTimers = new Set<ReturnType<typeof setTimeout>>();

  /** The seeds' dates count from here; every reset loads them for the same day. */
  constructor(readonly startedAt: Date = new Date()) {
    this.reset();
  }

  /** Back to the fixtures: every issued token is forgotten. */
  reset(): void {
    Object.assign(this, loadCollections(this.startedAt));
    this.tokens.clear();
    this.login.reset();
    this.nextAccountId = 90001;
    this.objectStorage.reset();
    for (const timer of this.settleTimers) clearTimeout(timer);
    this.settleTimers.clear();
    for (const timer of this.reviewTimers) clearTimeout(timer);
    this.reviewTimers.clear();
  }

  /**
   * Replaces collections for one test: `{announcements: [...]}` replaces that list; other keys are
   * ignored. Offset dates ("+3d 23:59:59") count from the start, as in the seed files.
   */
  seed(data: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(data)) {
      if (Object.hasOwn(COLLECTIONS, key) && Array.isArray(value)) {
        Object.assign(this, { [key]: resolveSeedDates(value, this.startedAt) });
      }
    }
  }

  account(accountId: number): Account | undefined {
    return this.accounts.find((a) => a.account.id === accountId);
  }

  /** The account of this phone number, made when there is none (a new user). */
  accountByPhone(telephone: string): { account: Account; isNew: boolean } {
    const found = this.accounts.find((a) => a.account.telephone === telephone);
    if (found) return { account: found, isNew: false };
    const account: Account = {
      account: { id: this.nextAccountId++, userName: '', telephone, telephoneNormal: telephone, headUrl: '' },
      cardList: [],
      prCard: null,
      prFields: [],
      wordList: [],
      publishNum: 0,
    };
    this.accounts.push(account);
    return { account, isNew: true };
  }

  issueToken(accountId: number): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, accountId);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** Every token of the account stops working. */
  revokeTokensOf(accountId: number): void {
    for (const [token, id] of this.tokens) if (id === accountId) this.tokens.delete(token);
  }

  hasPhone(telephone: string): boolean {
    return this.accounts.some((a) => a.account.telephone === telephone);
  }

  /** The signed-in account of a token, or null for a missing or unknown one. */
  accountOfToken(token: string | undefined): Account | null {
    if (!token) return null;
    const id = this.tokens.get(token);
    return id === undefined ? null : (this.account(id) ?? null);
  }
}
