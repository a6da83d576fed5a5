/*
 * Covers the rules that decide what a player may see and do in a squad: leaving as the last admin,
 * the seat limit, the rights on a member's sheet, the member sections, the request dot and the
 * fields an edit sends. Squads are built from bare member rows, and whether the viewer is an admin
 * is passed in separately, so the two can be made to disagree. The statuses matter most, because
 * invitations and join requests count in some rules and not in others.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMemberModel } from '@/modules/communication/chats/data/models/chat_member_model';
import { chatModel } from '@/modules/communication/chats/data/models/chat_model';
import {
  approvedMembers,
  editableFields,
  hasJoinRequestsToAnswer,
  isLastAdmin,
  isMembersLimitReached,
  memberRequests,
  memberRights,
} from './squad_members';

/**
 * The admin flag defaults to null, which the rules treat as not an admin because they test for
 * true exactly.
 */
const member = (playerId: string, memberStatus: string, isAdmin: boolean | null = null): ChatMemberModel => ({
  playerId,
  userName: playerId,
  lastName: null,
  firstName: null,
  imageUrl: null,
  isAdmin,
  memberStatus,
  invitedByPlayerId: null,
});
const squadOf = (...members: ChatMemberModel[]) => chatModel({ id: 7, playersInChat: members });
/**
 * The status is part of the player id, so groups of different statuses can be joined in one squad
 * without sharing ids.
 */
const many = (count: number, status: string) =>
  Array.from({ length: count }, (_, i) => member(`${status}-${i}`, status));

describe('the last-admin rule', () => {
  it.each([
    ['the admin alone in the squad', squadOf(member('me', 'approved', true)), true, false],
    [
      'the only admin with one invitation out',
      squadOf(member('me', 'approved', true), member('b', 'invited')),
      true,
      true,
    ],
    [
      'the only admin with a join request',
      squadOf(member('me', 'approved', true), member('b', 'asked_to_join')),
      true,
      true,
    ],
    [
      'one of two admins',
      squadOf(member('me', 'approved', true), member('b', 'approved', true)),
      true,
      false,
    ],
    ['a plain member', squadOf(member('a', 'approved', true), member('me', 'approved')), false, false],
    ['a squad without a member list', chatModel({ id: 7 }), true, false],
  ])('%s → last admin: %s', (_, squad, viewerIsAdmin, expected) => {
    // True needs an admin viewer, at least two rows of whatever status and exactly one admin flag.
    // One pending invitation is therefore enough to hold the admin back, while an admin alone may
    // leave.
    expect(isLastAdmin(squad, viewerIsAdmin)).toBe(expected);
  });
});

describe('the members limit', () => {
  it.each([
    [
      '24 members, 1 invitation and 10 join requests',
      [...many(24, 'approved'), ...many(1, 'invited'), ...many(10, 'asked_to_join')],
      true,
    ],
    ['24 members and 10 join requests', [...many(24, 'approved'), ...many(10, 'asked_to_join')], false],
    ['25 members', many(25, 'approved'), true],
    ['an unknown status', [...many(24, 'approved'), member('x', 'banned')], false],
  ])('%s of 25 → reached: %s', (_, members, expected) => {
    // Approved and invited rows take seats: 24 + 1 reaches 25 even though the 10 requests are left
    // out. With 24 members and 10 requests the count stays 24, and an unknown status adds nothing.
    expect(isMembersLimitReached(squadOf(...members), 25)).toBe(expected);
  });

  it('counts no member list as an empty squad', () => {
    // The limit is 1 because a missing list gives 0 seats, and 0 would already reach a limit of 0.
    expect(isMembersLimitReached(chatModel({ id: 1 }), 1)).toBe(false);
  });
});

describe("a member's sheet", () => {
  const plain = member('b', 'approved');
  const otherAdmin = member('c', 'approved', true);
  it.each([
    [
      'an admin, for a plain member',
      squadOf(member('me', 'approved', true), plain),
      true,
      plain,
      { canManage: true, nextIsAdmin: true },
    ],
    [
      'an admin, for the other admin',
      squadOf(member('me', 'approved', true), otherAdmin),
      true,
      otherAdmin,
      { canManage: true, nextIsAdmin: false },
    ],
    [
      'a plain member, for anyone',
      squadOf(otherAdmin, member('me', 'approved'), plain),
      false,
      plain,
      { canManage: false, nextIsAdmin: true },
    ],
    [
      'a lone admin flag on the viewed member',
      squadOf(otherAdmin, plain),
      true,
      otherAdmin,
      { canManage: false, nextIsAdmin: false },
    ],
  ])('seen by %s', (_, squad, viewerIsAdmin, viewed, expected) => {
    // Dismissing an admin takes two admin flags in the squad, promoting takes none beyond the
    // viewer's right. In the last case the viewer is said to be an admin but the list holds one
    // flag, the viewed member's, so managing is refused. The next flag is the opposite of the
    // present one even when the viewer cannot manage.
    expect(memberRights(squad, viewerIsAdmin, viewed)).toEqual(expected);
  });
});

describe('sections and badge', () => {
  // The statuses are interleaved on purpose, so a section that sorted or regrouped its rows would
  // be noticed.
  const squad = squadOf(
    member('a', 'invited'),
    member('b', 'approved', true),
    member('c', 'asked_to_join'),
    member('d', 'approved'),
  );

  it("keep the server's order within each section", () => {
    expect(approvedMembers(squad).map((m) => m.playerId)).toEqual(['b', 'd']);
    expect(memberRequests(squad).map((m) => m.playerId)).toEqual(['a', 'c']);
  });

  it.each([
    ['an admin, with a join request', squad, true, true],
    ['a plain member, with a join request', squad, false, false],
    [
      'an admin, with only invitations',
      squadOf(member('a', 'invited'), member('b', 'approved', true)),
      true,
      false,
    ],
  ])('dot for %s: %s', (_, s, viewerIsAdmin, expected) => {
    // The dot needs both an admin viewer and a request to join; an invitation waits for the
    // invited player, not for the admin.
    expect(hasJoinRequestsToAnswer(s, viewerIsAdmin)).toBe(expected);
  });
});

it("an edit carries the squad's own fields only, never its members or roles", () => {
  const squad = chatModel({
    id: 3,
    chatName: 'Night Owls',
    description: 'late games',
    imageUrl: 'https://cdn/x.png',
    category: 'soccer',
    memberStatus: 'approved',
    playersInChat: [member('a', 'approved', true)],
  });
  // The comparison covers the whole object, so a member list or status slipping into the edit
  // would fail here.
  expect(editableFields(squad)).toEqual({
    id: 3,
    chatName: 'Night Owls',
    description: 'late games',
    imageUrl: 'https://cdn/x.png',
    category: 'soccer',
  });
});
