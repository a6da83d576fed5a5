/*
 * Covers the avatars reply from raw body to repository result: the first suite parses a body,
 * writes it back and compares models by value, the second runs the repository on a fake client
 * that records the requested path and answers with a fixed body.
 */
import { describe, expect, it } from 'vitest';

import { AvatarsRepository } from './avatars_repository';
import { AvatarsResponseModel } from './avatars_response_model';

describe('AvatarsResponseModel', () => {
  it('reads, writes, compares by value and prints', () => {
    const model = AvatarsResponseModel.fromJson({ avatars: ['a.png', 'b.png'] });
    expect(model.toJson()).toEqual({ avatars: ['a.png', 'b.png'] });
    expect(model.equals(new AvatarsResponseModel(['a.png', 'b.png']))).toBe(true);
    expect(model.equals(new AvatarsResponseModel(['b.png', 'a.png']))).toBe(false);
    expect(String(model)).toBe('AvatarsResponseModel(avatars: [a.png, b.png])');
  });

  // Each body runs as its own test: a missing list, a lone text, a list holding a number, null and
  // a bare text must all throw.
  it.each([{}, { avatars: 'a.png' }, { avatars: [1] }, null, '<html>'])('refuses the body %j', (body) => {
    expect(() => AvatarsResponseModel.fromJson(body)).toThrow();
  });
});

describe('AvatarsRepository', () => {
  it.each(['players', 'chats'] as const)('asks /%s/avatars', async (type) => {
    const paths: string[] = [];
    const repository = new AvatarsRepository({
      get: async (path) => {
        paths.push(path);
        return { data: { avatars: ['x.png'] } };
      },
    });
    expect(await repository.getAvatars(type)).toEqual(['x.png']);
    expect(paths).toEqual([`/${type}/avatars`]);
  });
});
