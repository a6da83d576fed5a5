import { describe, expect, it } from 'vitest';
import { StateAndPermissionRequestModel } from './state_and_permission_request_model';
import { StateAndPermissionResponseModel } from './state_and_permission_response_model';

describe('StateAndPermissionResponseModel', () => {
  it('reads the answer and compares by value', () => {
    const model = StateAndPermissionResponseModel.fromJson({ state: 'NY', isPermitted: false, extra: 1 });
    expect(model.equals(new StateAndPermissionResponseModel('NY', false))).toBe(true);
    expect(model.equals(new StateAndPermissionResponseModel('NY', true))).toBe(false);
    expect(String(model)).toBe('StateAndPermissionResponseModel(state: NY, isPermitted: false)');
    expect(model.toJson()).toEqual({ state: 'NY', isPermitted: false });
  });

  it.each([
    ['a text body', 'Service unavailable'],
    ['a list', [{ state: 'CA', isPermitted: true }]],
    ['no state', { isPermitted: true }],
    ['no permission', { state: 'CA' }],
    ['a permission as text', { state: 'CA', isPermitted: 'true' }],
    ['a null state', { state: null, isPermitted: true }],
  ])('refuses %s', (_, json) => {
    expect(() => StateAndPermissionResponseModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('StateAndPermissionRequestModel', () => {
  it('writes "encryptedLocation" only when there is one', () => {
    expect(new StateAndPermissionRequestModel('iv:data').toJson()).toEqual({ encryptedLocation: 'iv:data' });
    expect(JSON.stringify(new StateAndPermissionRequestModel().toJson())).toBe('{}');
  });
});
