// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FeatureFlagItemModel } from './feature_flag_item_model';

describe('FeatureFlagItemModel.fromJson', () => {
  // The model does not judge the value: the text 'on' passes through and a missing value stays
  // undefined. Only the A/B mark is checked here.
  it.each([
    ['a truth value', { value: true, isABTest: false }, true],
    ['any value, kept for the service to judge', { value: 'on', isABTest: true }, 'on'],
    ['no value at all', { isABTest: false }, undefined],
  ])('reads %s', (_, json, value) => {
    const flag = FeatureFlagItemModel.fromJson(json);
    expect([flag.value, flag.isABTest]).toEqual([value, json.isABTest]);
  });

  // The list case holds a valid answer inside it, which shows that the outer shape is checked and
  // not searched.
  it.each([
    ['no "isABTest"', { value: true }],
    ['"isABTest" as text', { value: true, isABTest: 'false' }],
    ['a list', [{ value: true, isABTest: false }]],
    ['null', null],
  ])('refuses %s with a type error', (_, json) => {
    expect(() => FeatureFlagItemModel.fromJson(json)).toThrow(/^Unreadable feature flag answer/);
    // A second call, since each toThrow checks one thing: first the message, then the error class.
    expect(() => FeatureFlagItemModel.fromJson(json)).toThrow(TypeError);
  });
});
