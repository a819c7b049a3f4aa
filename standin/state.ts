// The stand-in's in-memory data, seeded from the fixture files and reset per test.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ObjectStorage } from './object_storage.ts';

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

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(import.meta.dirname, 'fixtures', name), 'utf8')) as T;
}

interface Seed {
  accounts: { publishers: Account[]; talents: Account[] };
  announcements: Json[];
  sysConfig: Json[];
  blacklist: BlockedAccount[];
}

function loadSeed(): Seed {
  return {
    accounts: fixture('accounts.json'),
    announcements: fixture('announcements.json'),
    sysConfig: fixture('sys_config.json'),
    blacklist: fixture('blacklist.json'),
  };
}

export class StandinState {
  accounts: Account[] = [];
  announcements: Json[] = [];
  sysConfig: Json[] = [];
  /** Who has blocked whom, in the order blocked. */
  blacklist: BlockedAccount[] = [];
  /** Issued login tokens and the account each belongs to. */
  tokens = new Map<string, number>();
  /** Upload credentials and the files stored with them. */
  objectStorage = new ObjectStorage();
  private nextAccountId = 90001;

  constructor() {
    this.reset();
  }

  /** Back to the fixtures: every issued token is forgotten. */
  reset(): void {
    const seed = loadSeed();
    this.accounts = [...seed.accounts.publishers, ...seed.accounts.talents];
    this.announcements = seed.announcements;
    this.sysConfig = seed.sysConfig;
    this.blacklist = seed.blacklist;
    this.tokens.clear();
    this.nextAccountId = 90001;
    this.objectStorage.reset();
  }

  /** Replaces or extends collections for one test: `{announcements: [...]}` replaces that list. */
  seed(data: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(data)) {
      if (!Array.isArray(value)) continue;
      if (key === 'accounts') this.accounts = value as Account[];
      else if (key === 'announcements') this.announcements = value as Json[];
      else if (key === 'sysConfig') this.sysConfig = value as Json[];
      else if (key === 'blacklist') this.blacklist = value as BlockedAccount[];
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

  /** The signed-in account of a token, or null for a missing or unknown one. */
  accountOfToken(token: string | undefined): Account | null {
    if (!token) return null;
    const id = this.tokens.get(token);
    return id === undefined ? null : (this.account(id) ?? null);
  }
}
