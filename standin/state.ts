// The stand-in's in-memory data, seeded from the fixture files and reset per test.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Json = Record<string, unknown>;

export interface Account extends Json {
  accountId: number;
  telephone: string;
  nickname: string;
  avatar: string;
}

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(import.meta.dirname, 'fixtures', name), 'utf8')) as T;
}

interface Seed {
  accounts: { publishers: Account[]; talents: Account[] };
  announcements: Json[];
  sysConfig: Json[];
  applies: Json[];
  fieldEnum: Json[];
  upgrade: Json;
}

function loadSeed(): Seed {
  return {
    accounts: fixture('accounts.json'),
    announcements: fixture('announcements.json'),
    sysConfig: fixture('sys_config.json'),
    applies: fixture('applies.json'),
    fieldEnum: fixture('field_enum.json'),
    upgrade: fixture('upgrade.json'),
  };
}

export class StandinState {
  accounts: Account[] = [];
  announcements: Json[] = [];
  sysConfig: Json[] = [];
  /** Applications to announcements: the talent, the card, the stage, the quoted prices. */
  applies: Json[] = [];
  /** The talent-field enumeration ({label, value}). */
  fieldEnum: Json[] = [];
  /** Who has blocked whom. */
  blacklist: { accountId: number; blockedId: number }[] = [];
  /** The newest app version the upgrade check offers ({version, note, force, url}). */
  upgrade: Json = {};
  /** Issued login tokens and the account each belongs to. */
  tokens = new Map<string, number>();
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
    this.applies = seed.applies;
    this.fieldEnum = seed.fieldEnum;
    this.upgrade = seed.upgrade;
    this.blacklist = [];
    this.tokens.clear();
    this.nextAccountId = 90001;
  }

  /** Replaces or extends collections for one test: `{announcements: [...]}` replaces that list. */
  seed(data: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(data)) {
      if (key === 'upgrade' && value !== null && typeof value === 'object') this.upgrade = value as Json;
      if (!Array.isArray(value)) continue;
      if (key === 'accounts') this.accounts = value as Account[];
      else if (key === 'announcements') this.announcements = value as Json[];
      else if (key === 'sysConfig') this.sysConfig = value as Json[];
      else if (key === 'applies') this.applies = value as Json[];
      else if (key === 'fieldEnum') this.fieldEnum = value as Json[];
    }
  }

  account(accountId: number): Account | undefined {
    return this.accounts.find((a) => a.accountId === accountId);
  }

  /** The account of this phone number, made when there is none (a new user). */
  accountByPhone(telephone: string): { account: Account; isNew: boolean } {
    const found = this.accounts.find((a) => a.telephone === telephone);
    if (found) return { account: found, isNew: false };
    const account: Account = { accountId: this.nextAccountId++, telephone, nickname: '', avatar: '' };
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
