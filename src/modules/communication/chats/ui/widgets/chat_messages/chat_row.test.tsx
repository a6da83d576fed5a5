/*
 * Draws single chat rows and checks what a player sees for unusual content and for own messages
 * that are not yet delivered. Each case patches one complete default message, so the patch shows
 * exactly which fields matter. No provider state is prepared, because the row takes its message
 * through props.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { muteLogger } from '@/core/test_support';
import { renderScreen } from '@/test_support/render';
import { initTestTranslations } from '@/test_support/translations';
import type { ChatDisplayMessage } from '../../../data/models/chat_display/chat_display_item';
import { enUSChats } from '../../../translations/en_us_chats';
import { ChatRow } from './chat_messages_list';

/**
 * The defaults describe a readable text message from another player. The patch is spread last, so
 * an explicit undefined in it also replaces a default.
 */
function row(patch: Partial<ChatDisplayMessage>): ChatDisplayMessage {
  return {
    kind: 'message',
    content: 'hi',
    message: 'hi',
    id: '7',
    isSender: false,
    player: { imageUrl: undefined },
    userName: 'Bea',
    time: '09:30',
    reactions: [],
    formattedDisplayTypeId: undefined,
    failed: false,
    localKey: undefined,
    ...patch,
  };
}

beforeAll(() => initTestTranslations(enUSChats));

describe('a chat row', () => {
  it('shows player text as text: no markup, no links', () => {
    // Mixes HTML, Markdown and a bare address, so one string covers three ways in which text could
    // turn into elements.
    const text = '<img src=x onerror=alert(1)> **bold** https://evil.example';
    renderScreen(<ChatRow item={row({ content: text })} chatEnabled />);
    expect(screen.getByText(text)).toBeTruthy();
    // Finding the exact text is not enough, so this also asserts that no image, link or bold
    // element was created from it.
    expect(document.body.querySelector('img[src="x"], a, strong')).toBeNull();
  });

  it.each([
    [
      'a pick payload that is not a pick',
      { formattedDisplayTypeId: 3, content: 'not a pick' },
      'Not supported message',
    ],
    [
      'a type the app does not draw',
      { formattedDisplayTypeId: 7, content: {} },
      'Not supported message for type: 7',
    ],
    ['a shop purchase', { formattedDisplayTypeId: 2, content: null }, 'shop purchase'],
    [
      'a stored message the app could not read',
      { unreadable: true, content: undefined, message: undefined, userName: undefined },
      "This message can't be shown",
    ],
  ])('%s shows its notice in its place', (_name, patch, expected) => {
    muteLogger();
    // React reports errors caught by a boundary through console.error, so the output is silenced
    // for payloads that make a row throw.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen(<ChatRow item={row(patch)} chatEnabled />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // Both cases have the id '-1'; the second shows that a failure with a local key takes precedence
  // over the spinner.
  it.each([
    ['unconfirmed', { id: '-1', isSender: true }, 'progressbar'],
    ['failed', { id: '-1', isSender: true, failed: true, localKey: 'local-1' }, 'button'],
  ] as const)('an own %s message shows its state instead of its time', (_name, patch, role) => {
    renderScreen(<ChatRow item={row(patch)} chatEnabled />);
    expect(screen.getByRole(role)).toBeTruthy();
    // The default row has the time 09:30, so its absence shows that the status replaced the time
    // and was not added beside it.
    expect(screen.queryByText('09:30')).toBeNull();
  });
});
