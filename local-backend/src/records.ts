/** The stand-in's own records, held in memory. Wire shapes are built from them in views.ts. */

export type Sport = 'football' | 'basketball' | 'volleyball';

export interface TeamRec {
  id: string;
  name: string;
  alias: string;
  league: string;
  federation: string | null;
  flag: string;
  colors: string[];
}

export interface CompetitionRec {
  id: string;
  name: string;
  flag: string;
  color: string;
}

export interface MatchRec {
  id: string;
  competitionId: string;
  homeId: string;
  visitId: string;
  start: number;
  /** Minutes from kick-off until the result is final. */
  duration: number;
  phase: number | null;
  stage: string | null;
  /** Final result, revealed once the match is over. */
  homeGoals: number;
  visitGoals: number;
  published: boolean;
  promoted: boolean;
  sport: Sport;
  createdAt: number;
}

export interface OptionRec {
  id: string;
  description: string;
  flag: string | null;
  points: number | null;
}

export interface MentionRec {
  id: string;
  question: string;
  questionEn: string;
  questionPor: string;
  type: 'multiple' | 'boolean';
  points: number;
  options: OptionRec[];
  /** The option id (or "true"/"false") that wins, settled when the template ends. */
  answer: string | null;
  createdAt: number;
}

export interface GradientRec {
  local: { colorLeft: string; colorRight: string };
  visit: { colorLeft: string; colorRight: string };
}

export interface TemplateRec {
  id: string;
  name: string;
  nameEn: string;
  namePt: string;
  type: 'tournament' | 'combo' | 'unique' | 'mix';
  unique: boolean;
  multiDeporte: boolean;
  isStarred: boolean;
  outstanding: boolean;
  banner: string;
  competitionId: string;
  matchIds: string[];
  mentionIds: string[];
  gradient: GradientRec | null;
  createdAt: number;
}

/** An e-mailed code; a newer one replaces it. `expiresAt` is machine time. */
export interface OneTimeCode {
  code: string;
  expiresAt: number;
}

/** A recovery code also keeps the count of wrong recovery guesses when it was sent. */
export interface RecoveryCode extends OneTimeCode {
  wrongBefore: number;
}

export interface OptionValue {
  _id: string | null;
  description: string | null;
  flag: string | null;
}

export interface UserRec {
  id: string;
  fullname: string;
  username: string;
  email: string;
  passwordHash: string | null;
  googleId: string | null;
  profilePicture: string;
  partner: boolean;
  language: string | null;
  deviceLanguage: string | null;
  country: string | null;
  countryCode: string | null;
  city: string | null;
  region: string | null;
  favoriteTeam: OptionValue | null;
  nationality: OptionValue | null;
  fcmToken: string | null;
  validated: boolean;
  verifyCode: OneTimeCode | null;
  resetCode: RecoveryCode | null;
  disabled: boolean;
  createdAt: number;
  updatedAt: number;
}

export interface PrizeRec {
  type: 'money' | 'custom';
  coin: string | null;
  bet: string | null;
  imageurl: string | null;
  description: string | null;
  descriptionEn: string | null;
  descriptionPt: string | null;
}

export interface PoolRec {
  id: string;
  code: string;
  name: string;
  /** null: the pool has no message at all (an empty text is a message left blank). */
  description: string | null;
  type: 'mix' | 'combo' | 'tournament' | 'unique';
  isPublic: boolean;
  multisport: boolean;
  makerId: string;
  participantIds: string[];
  paidIds: string[];
  limit: number;
  prize: PrizeRec;
  urlLink: { name: string; url: string; description: string | null } | null;
  templateId: string | null;
  matchIds: string[];
  banner: string | null;
  bannerId: string;
  createdAt: number;
  updatedAt: number;
  version: number;
}

export interface EntryRec {
  id: string;
  poolId: string;
  userId: string;
  predictions: Map<string, { home: number; visit: number }>;
  /** Answers by question id: an option id in tournament pools, else the option's description or "true"/"false". */
  answers: Map<string, string>;
  prize: { description: string; position: number } | null;
  createdAt: number;
  updatedAt: number;
  version: number;
}

export interface NotificationRec {
  id: string;
  userId: string;
  creatorId: string;
  title: string;
  content: string;
  status: 'read' | 'unread';
  type: string;
  options: { key: string; value: string }[];
  createdAt: number;
}

export interface SettingsRec {
  _id: string;
  status: string;
  published: boolean;
  points: number | null;
  question: string;
  result: unknown;
  type: string;
  options: OptionValue[];
}

export interface VersionRec {
  _id: string;
  description: string;
  min_version: string;
  actual_version: string;
}

export interface FastActionRec {
  notShowPremium: boolean;
  screen: string;
  svg: string;
  description: string;
  description_pt: string;
  description_en: string;
  color: string;
  type: string | null;
}

export interface AffiliateRec {
  _id: string;
  status: string;
  bannerUrl: string;
  redirectUrl: string;
  countries: { name: string; flagUrl: string; _id: string }[];
  isGlobal: boolean;
  cta: string | null;
  cta_en: string | null;
  cta_pt: string | null;
}

export interface ContactRec {
  userId: string | null;
  title: string;
  description: string;
  /** null for a guest, who has no username. */
  name: string | null;
  email: string;
  at: number;
}

/** Messages the real backend would e-mail (verification and recovery codes); test mode can read them. */
export interface OutboxRec {
  to: string;
  kind: 'verify' | 'reset';
  code: string;
  at: number;
}
