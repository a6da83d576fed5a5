// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NO_CHECK, nextOutcomeCheck, type OutcomeCheck, type OutcomeEvent } from './outcome_check';

/**
 * Shared by the table of ignored events, which compares by identity.
 */
const checking: OutcomeCheck = { status: 'checking' };
const notDone: OutcomeCheck = { status: 'notDone' };
const checkFailed: OutcomeCheck = { status: 'checkFailed' };

describe('the check of a money action with an unknown outcome', () => {
  // Each row is a list of events played from idle. 'outcome-unknown' is accepted without a 'sent'
  // before it, because a twin of a remembered action goes straight to its look-up.
  it.each<[string, OutcomeEvent[], OutcomeCheck['status']]>([
    ['an answer ends the sending', ['sent', 'answered'], 'idle'],
    ['a time-out starts a check', ['sent', 'outcome-unknown'], 'checking'],
    ['a twin of an unknown action is checked without sending', ['outcome-unknown'], 'checking'],
    ['found done ends it', ['sent', 'outcome-unknown', 'found-done'], 'idle'],
    ['found not done frees the action', ['sent', 'outcome-unknown', 'found-not-done'], 'notDone'],
    ['a failed look-up offers only a new check', ['sent', 'outcome-unknown', 'lookup-failed'], 'checkFailed'],
    ['checking again', ['sent', 'outcome-unknown', 'lookup-failed', 'check-retried'], 'checking'],
    [
      'a second failed look-up',
      ['sent', 'outcome-unknown', 'lookup-failed', 'check-retried', 'lookup-failed'],
      'checkFailed',
    ],
    [
      'found on checking again',
      ['sent', 'outcome-unknown', 'lookup-failed', 'check-retried', 'found-done'],
      'idle',
    ],
    ['sending again after a miss', ['sent', 'outcome-unknown', 'found-not-done', 'sent'], 'sending'],
    [
      'a twin of another unknown action after a miss',
      ['sent', 'outcome-unknown', 'found-not-done', 'outcome-unknown'],
      'checking',
    ],
    ['a reset while checking', ['sent', 'outcome-unknown', 'reset'], 'idle'],
  ])('%s', (_, events, end) => {
    // Folds the events through the transitions: sent, outcome-unknown, found-not-done goes idle,
    // sending, checking, notDone. The index and array that reduce also passes are ignored.
    expect(events.reduce(nextOutcomeCheck, NO_CHECK).status).toBe(end);
  });

  // Look-up results count only while checking. 'sent' from checking or checkFailed must change
  // nothing, since the earlier action may have been carried out.
  it.each<[OutcomeCheck, OutcomeEvent]>([
    [NO_CHECK, 'found-done'],
    [NO_CHECK, 'found-not-done'],
    [NO_CHECK, 'lookup-failed'],
    [NO_CHECK, 'check-retried'],
    [notDone, 'check-retried'],
    [notDone, 'found-done'],
    [checkFailed, 'found-not-done'],
    [checkFailed, 'sent'],
    [checking, 'sent'],
    [checking, 'check-retried'],
    [checkFailed, 'outcome-unknown'],
  ])('from %j ignores a late %s', (state, event) => {
    // toBe asks for the very same object back, so a fresh object with an equal status would fail.
    expect(nextOutcomeCheck(state, event)).toBe(state);
  });
});
