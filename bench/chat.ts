// A squad chat: opening one that holds 1,000 messages (its rows built and kept stable) and then
// taking one live message, against building the rows of 20 messages. Also counts the rows the live
// message hands the list as changed: memoised rows draw only those.
import {
  appendOlderPage,
  type HeldMessage,
  mergeNewestPage,
  takeLiveMessage,
} from '../src/modules/communication/chats/services/chat_messages/chat_messages_state';
import { fromModelToDisplay } from '../src/modules/communication/chats/ui/widgets/chat_messages/chat_messages_converter';
import {
  NO_ROWS,
  stabiliseRows,
} from '../src/modules/communication/chats/ui/widgets/chat_messages/stable_rows';

// Device local time, as the app formats it.
const context = { now: new Date('2026-03-08T20:00:00Z'), translate: (key: string) => key };

function message(id: number): HeldMessage {
  return {
    id: `m${id}`,
    hasRead: true,
    isSender: id % 7 === 0,
    playerImageUrl: null,
    playerUserName: `player${id % 5}`,
    message: `message number ${id}`,
    playerId: `p${id % 5}`,
    createdAt: new Date(Date.UTC(2026, 2, 7, 0, 0, 0) + id * 90_000),
    formattedMessage: null,
    formattedDisplayTypeId: null,
    reactions: [],
  };
}

const newestFirst = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => message(from - i));
const pages = Array.from({ length: 50 }, (_, page) => newestFirst(1000 - page * 20, 20));
const twenty = newestFirst(20, 20);
const live = message(1001);

function timePerOp(run: () => void, minMs = 300): number {
  for (let i = 0; i < 20; i += 1) run();
  let ops = 0;
  const start = performance.now();
  while (performance.now() - start < minMs) {
    for (let i = 0; i < 10; i += 1) run();
    ops += 10;
  }
  return (performance.now() - start) / ops;
}

// The 50 pages as the player scrolled them in.
let held: HeldMessage[] = mergeNewestPage([], pages[0] ?? []).messages;
for (const page of pages.slice(1)) held = appendOlderPage(held, page).messages;

function openAndTakeLive(): number {
  const opened = stabiliseRows(NO_ROWS, fromModelToDisplay(held, context));
  const withLive = takeLiveMessage(held, live, 'me') ?? held;
  const after = stabiliseRows(opened, fromModelToDisplay(withLive, context));
  const before = new Set(opened.items);
  return after.items.filter((item) => !before.has(item)).length;
}

export function runChatBench(): void {
  let changed = 0;
  const base = timePerOp(() => void stabiliseRows(NO_ROWS, fromModelToDisplay(twenty, context)));
  const cost = timePerOp(() => {
    changed = openAndTakeLive();
  });
  console.log(
    `squad chat: open 1,000 messages and take one live: ${(cost / base).toFixed(2)}x building 20 rows (${(cost * 1000).toFixed(0)} µs/op); the live message changed ${changed} row(s)`,
  );
}
