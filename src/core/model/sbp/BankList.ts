/*
 * Reads the SBP bank directory answer and cuts each member down to its id and Russian name.
 * readBankListResponse checks the raw fields first, then mapBankList builds the result from the
 * typed entries.
 */
import type { JsonObject } from '../json';
import { int, list, text } from '../readers';
import { withoutAbsent } from '../recordTools';

/** One member of the SBP bank directory. */
export type BankMemberEntry = Readonly<{
  memberId?: string;
  memberName?: string;
  memberType?: string;
  profileName?: string;
  effectiveDate?: number;
  memberNameRus?: string;
  informationOnly?: string;
}>;

export type BankListResponse = Readonly<{
  members: readonly BankMemberEntry[];
}>;

export type BankListItem = Readonly<{
  memberId?: string;
  /** The bank's Russian name. */
  name?: string;
}>;

/** The failure result holds `errorText` and no list. */
export type BankListResult = Readonly<{
  banks?: readonly BankListItem[];
  errorText?: string;
}>;

/**
 * Fields that mapBankList discards are read too, so a bad effective_date in one member makes the
 * whole directory fail.
 */
export function readBankMemberEntry(json: JsonObject): BankMemberEntry {
  return withoutAbsent({
    memberId: text(json, 'member_id'),
    memberName: text(json, 'member_name'),
    memberType: text(json, 'member_type'),
    profileName: text(json, 'profile_name'),
    effectiveDate: int(json, 'effective_date'),
    memberNameRus: text(json, 'member_name_rus'),
    informationOnly: text(json, 'information_only'),
  });
}

export function readBankListResponse(json: JsonObject): BankListResponse {
  return { members: list(json, 'members', readBankMemberEntry) };
}

/**
 * Gives one item per member in the answer's order; a member without id and Russian name becomes an
 * empty item rather than being skipped.
 */
export function mapBankList(response: BankListResponse): BankListResult {
  return { banks: response.members.map((member) => withoutAbsent({ memberId: member.memberId, name: member.memberNameRus })) };
}
