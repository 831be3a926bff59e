import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export type JsonRecord = Record<string, unknown>;

export type FixtureMember = {
  email: string;
  password: string;
  socialTokens?: Record<string, string>;
  user: JsonRecord & { ssoId: string; email: string };
  loyalty: {
    Profile: JsonRecord;
    Tier: JsonRecord;
    Consents?: JsonRecord[];
    Challenges?: JsonRecord[];
  } & JsonRecord;
};

export type Fixtures = {
  members: FixtureMember[];
  tiers: JsonRecord[];
  admin: { couponLegal: { title: string; text: string } } & JsonRecord;
};

export const defaultFixturesDir = resolve(__dirname, '..', 'fixtures');

function readJson(dir: string, file: string): unknown {
  const path = join(dir, file);
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`gateway fixture ${path}: ${(error as Error).message}`);
  }
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(file: string, what: string): never {
  throw new Error(`gateway fixture ${file}: ${what}`);
}

function checkMember(value: unknown, index: number): FixtureMember {
  const where = `members[${index}]`;
  if (!isRecord(value)) fail('members.json', `${where} is not an object`);
  const { email, password, user, loyalty } = value;
  if (typeof email !== 'string' || !email) fail('members.json', `${where}.email missing`);
  if (typeof password !== 'string') fail('members.json', `${where}.password missing`);
  if (!isRecord(user) || typeof user.ssoId !== 'string' || !user.ssoId) {
    fail('members.json', `${where}.user.ssoId missing`);
  }
  if (!isRecord(loyalty) || !isRecord(loyalty.Profile) || !isRecord(loyalty.Tier)) {
    fail('members.json', `${where}.loyalty needs Profile and Tier`);
  }
  return value as FixtureMember;
}

// Read afresh on every call so a reset always starts from the files, never from mutated state.
export function loadFixtures(dir: string = defaultFixturesDir): Fixtures {
  const members = readJson(dir, 'members.json');
  if (!Array.isArray(members)) fail('members.json', 'must be a list');
  const checked = members.map(checkMember);
  const ids = new Set<string>();
  const emails = new Set<string>();
  for (const member of checked) {
    const email = member.email.toLowerCase();
    if (ids.has(member.user.ssoId)) fail('members.json', `duplicate ssoId ${member.user.ssoId}`);
    if (emails.has(email)) fail('members.json', `duplicate email ${member.email}`);
    ids.add(member.user.ssoId);
    emails.add(email);
  }

  const tiers = readJson(dir, 'tiers.json');
  if (!Array.isArray(tiers) || !tiers.every(isRecord)) fail('tiers.json', 'must be a list of tiers');

  const admin = readJson(dir, 'admin.json');
  if (!isRecord(admin) || !isRecord(admin.couponLegal)) fail('admin.json', 'couponLegal missing');

  return { members: checked, tiers, admin: admin as Fixtures['admin'] };
}

export type Origins = { api: string; admin: string; shop: string; forms: string };

// Fixture texts may name the gateway's own origins ("{{shopOrigin}}/media/x.svg"), whose ports are only known at start.
export function withOrigins<T>(value: T, origins: Origins): T {
  const names: Record<string, string> = {
    apiOrigin: origins.api,
    adminOrigin: origins.admin,
    shopOrigin: origins.shop,
    formsOrigin: origins.forms,
  };
  const visit = (item: unknown): unknown => {
    if (typeof item === 'string') {
      return item.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => names[name] ?? whole);
    }
    if (Array.isArray(item)) return item.map(visit);
    if (isRecord(item)) {
      return Object.fromEntries(Object.entries(item).map(([key, inner]) => [key, visit(inner)]));
    }
    return item;
  };
  return visit(value) as T;
}
