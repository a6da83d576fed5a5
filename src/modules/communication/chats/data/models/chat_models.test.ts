/*
 * Runs the readers and writers of the chats records against hand-written JSON values. A literal
 * goes in through a reader, and the tests check the record, the error thrown, or what the matching
 * writer makes of it. Squad fields may be absent and then read as null, but a value of the wrong
 * type is refused; pages and reactions also refuse a missing required key. Where a reader reports
 * what it could not read, the test swaps the logger method for a spy and restores it at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import {
  chatMessageModelFromJson,
  chatMessageModelFromJsonSafe,
  chatMessageModelToJson,
} from './chat_message_model';
import { chatModel, chatModelFromJson, chatModelToJson, copyChatModel } from './chat_model';
import { chatAddRequestToJson, chatMessageSendRequestToJson } from './chat_requests';
import { chatMessagesResponseModelFromJson, chatsResponseModelFromJson } from './chat_responses';
import { chatReactionModelFromJson, reactionModelFromJson } from './reaction_model';
import { searchChatResponseModelFromJson } from './search_chat_model';

/**
 * Compared as an array with `Object.keys`, so order counts as well as presence. A field added to
 * the squad writer needs its key here at the same position.
 */
const CHAT_KEYS = [
  'id',
  'chatName',
  'description',
  'imageUrl',
  'category',
  'previewMessage',
  'previewSender',
  'totalMessagesUnRead',
  'isGroup',
  'memberStatus',
  'playersInChat',
  'imageBytes',
  'imageName',
  'playerPositionAndScore',
  'topPlayers',
  'invitingPlayerUsername',
  'invitingPlayerImageUrl',
];

/**
 * Complete on purpose: the refusal case further down spreads it and spoils only the emoji, so
 * nothing else can cause that error.
 */
const reaction = { id: 'r1', playerId: 'pl_1', reaction: '🔥', chatMessageId: 'm1' };

describe('a squad as the chats service sends it', () => {
  it.each([
    [
      'a whole number written as 12.0',
      { id: 12.0, totalMessagesUnRead: 3.0 },
      { id: 12, totalMessagesUnRead: 3 },
    ],
    [
      'a fraction, cut toward zero',
      { id: 12.9, totalMessagesUnRead: -1.5 },
      { id: 12, totalMessagesUnRead: -1 },
    ],
    [
      'null counts and missing keys',
      { id: 4, totalMessagesUnRead: null },
      { id: 4, totalMessagesUnRead: null },
    ],
  ])('reads %s', (_, json, expected) => {
    const chat = chatModelFromJson(json);
    // The fraction row tells truncation from flooring: -1.5 must become -1, while rounding down
    // would give -2.
    expect({ id: chat.id, totalMessagesUnRead: chat.totalMessagesUnRead }).toEqual(expected);
    // None of the rows carries these two keys, so both checks pin that an absent text or list
    // reads as null, not as an empty one.
    expect(chat.previewMessage).toBeNull();
    expect(chat.playersInChat).toBeNull();
  });

  it('reads the members, the top players and the inviter', () => {
    const chat = chatModelFromJson({
      id: 7,
      chatName: 'Goal Diggers',
      memberStatus: 'invited',
      playersInChat: [{ playerId: 'pl_2', userName: 'Ben', isAdmin: true, memberStatus: 'approved' }],
      topPlayers: [{ squadId: 7, position: 1, score: 1480, player: { id: 'pl_2', userName: 'Ben' } }],
      invitingPlayerUsername: 'Ben',
    });
    // `firstName` is not in the JSON above: the nested member reader fills absent fields with null
    // too.
    expect(chat.playersInChat?.[0]).toMatchObject({ playerId: 'pl_2', isAdmin: true, firstName: null });
    expect(chat.topPlayers?.[0]).toMatchObject({ squadId: 7, position: 1, score: 1480 });
    expect(chat.topPlayers?.[0]?.player?.userName).toBe('Ben');
    expect(chat.invitingPlayerUsername).toBe('Ben');
  });

  it.each([
    ['a name that is a number', { chatName: 5 }],
    ['an id that is a text', { id: '12' }],
    ['a flag that is a text', { isGroup: 'true' }],
    ['members that are not a list', { playersInChat: {} }],
    ['a member with a numeric admin flag', { playersInChat: [{ isAdmin: 1 }] }],
    ['a picture byte out of range', { imageBytes: [0, 256] }],
    ['not an object', []],
  ])('refuses %s', (_, json) => {
    // Values are not converted: the text '12' is no id and 1 is no flag. In the byte row 0 passes
    // and 256 is the first number above the limit of 255, so that one element fails the whole
    // squad.
    expect(() => chatModelFromJson(json)).toThrow();
  });

  it('writes all seventeen keys in order, absent ones as null', () => {
    const json = chatModelToJson(chatModel());
    expect(Object.keys(json)).toEqual(CHAT_KEYS);
    // The strict comparison matters: `JSON.stringify` drops a key whose value is undefined, so an
    // undefined here would vanish from the request body.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('writes what it read back the same, with nested records as objects', () => {
    const wire = {
      id: 3,
      chatName: 'Pick Pals',
      playersInChat: [{ playerId: 'pl_1', memberStatus: 'approved' }],
      imageBytes: [137, 80],
      topPlayers: [{ squadId: 3, position: 2, score: 10 }],
    };
    // The input has five keys and the output seventeen, so the checks look for the given values
    // inside the result instead of comparing the whole objects.
    const json = chatModelToJson(chatModelFromJson(wire));
    expect(json).toMatchObject({ id: 3, chatName: 'Pick Pals', imageBytes: [137, 80] });
    expect(json.playersInChat).toEqual([expect.objectContaining({ playerId: 'pl_1', userName: null })]);
    expect(json.topPlayers).toEqual([expect.objectContaining({ squadId: 3, position: 2, player: null })]);
  });

  it('copies into a new object, leaving the original as it was', () => {
    const chat = chatModel({ id: 1, chatName: 'Old', description: 'kept' });
    // `topPlayers` goes from null to an empty list, which shows that a given field wins even when
    // its new value is empty; `description` is not given and is carried over.
    const copy = copyChatModel(chat, { chatName: 'New', topPlayers: [] });
    expect(copy).not.toBe(chat);
    expect(chat.chatName).toBe('Old');
    expect(copy).toMatchObject({ id: 1, chatName: 'New', description: 'kept', topPlayers: [] });
  });
});

describe('a chat message', () => {
  it('without reactions gets a list of its own that takes a new reaction', () => {
    const [first, second] = [
      chatMessageModelFromJson({ id: 'a' }),
      chatMessageModelFromJson({ reactions: null }),
    ];
    // One message lacks the key and the other has it as null. If both were handed one shared
    // default list, this push would show up in the second message as well.
    first?.reactions.push(reactionModelFromJson(reaction));
    expect(first?.reactions).toHaveLength(1);
    expect(second?.reactions).toEqual([]);
  });

  it('keeps a formatted payload as the same object and writes it back unchanged', () => {
    const payload = { pickId: 9, legs: [{ odds: -110 }] };
    const message = chatMessageModelFromJson({
      id: 'm2',
      createdAt: '2026-12-27T18:30:00.000Z',
      formattedMessage: payload,
      formattedDisplayTypeId: 3.0,
    });
    // `toBe` compares identity: the payload is passed through without a copy, in the reader and
    // again in the writer.
    expect(message.formattedMessage).toBe(payload);
    expect(message.formattedDisplayTypeId).toBe(3);
    const json = chatMessageModelToJson(message);
    expect(json.formattedMessage).toBe(payload);
    expect(json.createdAt).toBe('2026-12-27T18:30:00.000Z');
    // Only four keys went in, so the count shows that the writer emits the absent ones as well.
    expect(Object.keys(json)).toHaveLength(11);
  });

  it('keeps a page whose one message cannot be read, that message as a placeholder in its place', () => {
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    // Lacks `chatMessageId`, which the reaction reader requires; that alone makes the whole
    // message m2 unreadable.
    const broken = { id: 'r1', playerId: 'pl_1', reaction: '👍' };
    const at = '2026-03-07T12:00:00.000Z';
    const { messages } = chatMessagesResponseModelFromJson({
      messages: [
        { id: 'm3', message: 'newer' },
        { id: 'm2', createdAt: at, reactions: [broken] },
        { id: 'm1', message: 'older' },
      ],
      total: 3,
    });
    // The broken message sits in the middle, so a dropped or moved row would change this list. A
    // readable message may leave `unreadable` undefined, hence the fallback to false.
    expect(messages.map((m) => [m.id, m.message, m.unreadable ?? false])).toEqual([
      ['m3', 'newer', false],
      ['m2', null, true],
      ['m1', 'older', false],
    ]);
    // The placeholder keeps the time as well as the id, even though the rest of the message is
    // given up.
    expect(messages[1]?.createdAt?.toISOString()).toBe(at);
    expect(String(warning.mock.calls[0]?.[0])).toMatch(/chatMessageId/);
    warning.mockRestore();
  });

  it('logs a channel message it cannot read cut short, then fails', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const long = 'x'.repeat(5000);
    // The long text is valid; `hasRead` being a text is what makes the read fail.
    expect(() => chatMessageModelFromJsonSafe({ message: long, hasRead: 'no' })).toThrow();
    const line = String(error.mock.calls[0]?.[0]);
    expect(line).toMatch(/^Failed to parse ChatMessageModel from json, .*\. Json arrived: /);
    // The message alone has 5000 characters, so a line under 600 can hold only a small part of the
    // JSON.
    expect(line.length).toBeLessThan(600);
    error.mockRestore();
  });
});

describe('the replies', () => {
  it.each([
    ['a messages page without total', () => chatMessagesResponseModelFromJson({ messages: [] })],
    ['a messages page without messages', () => chatMessagesResponseModelFromJson({ total: 0 })],
    ['a search reply without chats', () => searchChatResponseModelFromJson({ total: 0 })],
    ['a squads reply that is a list', () => chatsResponseModelFromJson([])],
    ['a reaction whose emoji is a number', () => reactionModelFromJson({ ...reaction, reaction: 1 })],
    ['a who-reacted reply that is an object', () => chatReactionModelFromJson({ reaction: '🔥' })],
  ])('refuse %s', (_, read) => {
    // Each row holds a function that is not called until here, so the error is raised inside
    // `expect` and not while the table is being built.
    expect(read).toThrow();
  });

  it.each([
    [
      'a search reply without total',
      () => searchChatResponseModelFromJson({ chats: [{ id: 1 }] }).total,
      null,
    ],
    ['a squads reply without chats', () => chatsResponseModelFromJson({}).chats, null],
    ['a squads reply with null chats', () => chatsResponseModelFromJson({ chats: null }).chats, null],
    [
      'a search hit without members',
      () => searchChatResponseModelFromJson({ chats: [{}] }).chats[0]?.members,
      null,
    ],
    [
      'a who-reacted entry without an author',
      () => chatReactionModelFromJson([{ reaction: '🔥', reactionId: 'r9' }])[0]?.author,
      null,
    ],
  ])('read %s as none', (_, read, expected) => {
    // The counterpart of the refusals above: these fields are nullable in their records, so
    // absence is an answer and not an error.
    expect(read()).toEqual(expected);
  });
});

describe('the request bodies', () => {
  it('always send the members of a new squad as null, taking the name from the squad', () => {
    // The squad gets an empty member list, not null, so the null below has to come from the writer
    // and not from the input.
    const json = chatAddRequestToJson(
      chatModel({ chatName: 'Hoop Dreams', isGroup: true, playersInChat: [], category: 'basketball' }),
    );
    // Comparing entries checks names, values and order together; `chatName` leaves under the key
    // `groupName`.
    expect(Object.entries(json)).toEqual([
      ['isGroup', true],
      ['playersInChat', null],
      ['groupName', 'Hoop Dreams'],
      ['description', null],
      ['category', 'basketball'],
      ['imageUrl', null],
    ]);
  });

  it('send a plain message with null formatted keys, in order', () => {
    const json = chatMessageSendRequestToJson({
      chatContainerId: 4,
      message: 'hi',
      formattedMessage: null,
      formattedDisplayTypeId: null,
      userName: 'Ava',
    });
    expect(Object.keys(json)).toEqual([
      'chatContainerId',
      'message',
      'formattedMessage',
      'formattedDisplayTypeId',
      'userName',
    ]);
    // The key list above would also accept undefined values; this check makes sure that the key
    // survives serialization.
    expect(json.formattedMessage).toBeNull();
  });
});
