/*
 * Pins how colour texts become CSS and how promotion cards are read, refused and written back. The
 * colour cases go through translateColor with a marker fallback; the card cases feed plain objects
 * to the model's readers and writer. A card that does not read throws on its own, whereas the list
 * reader drops it and keeps the others.
 */
import { describe, expect, it } from 'vitest';
import { CtaParamsModel } from './cta_params_model';
import { DynamicTemplateModel } from './dynamic_template_model';

/**
 * No colour that parses comes out as this text, so getting it back proves the fallback path ran.
 */
const FALLBACK = 'var(--fallback)';

describe('CtaParamsModel.translateColor', () => {
  // In 0x8016181C the alpha byte 0x80 is 128, and 128 / 255 rounds to 0.502; 0x16, 0x18 and 0x1C
  // are 22, 24 and 28. For -1 the modulo wraps to 4294967295, which is 0xFFFFFFFF, opaque white.
  it.each([
    ['0xFF16181C', '#16181c'],
    ['4279638044', '#16181c'],
    ['0xffffffff', '#ffffff'],
    ['0x8016181C', 'rgba(22, 24, 28, 0.502)'],
    // No alpha byte: fully transparent.
    ['0x16181C', 'rgba(22, 24, 28, 0)'],
    ['255', 'rgba(0, 0, 255, 0)'],
    // Only the low 32 bits count; a negative number wraps like a 32-bit integer.
    ['0x1FF16181C', '#16181c'],
    ['-1', '#ffffff'],
    ['+0xFF000000', '#000000'],
  ])('%s gives %s', (text, css) => {
    expect(CtaParamsModel.translateColor(text, FALLBACK)).toBe(css);
  });

  // "12.5" and "1e3" are numbers to JavaScript but not integer texts, and "0x" has no digit behind
  // its prefix.
  it.each([[null], [undefined], [''], ['red'], ['#16181C'], ['0x'], ['12.5'], ['0xGG'], ['1e3']])(
    '%s gives the fallback',
    (text) => {
      expect(CtaParamsModel.translateColor(text, FALLBACK)).toBe(FALLBACK);
    },
  );
});

describe('DynamicTemplateModel', () => {
  it('reads a full card', () => {
    const template = DynamicTemplateModel.fromJson({
      id: 7,
      templateId: 3,
      templateName: 'boost',
      imageUrl: 'https://cdn.example/boost.png',
      ctaType: 'link',
      ctaCaption: 'Go',
      ctaParams: {
        routeLink: '/all-sports',
        routeType: 'push',
        fullScreenCta: true,
        moreInfo: { title: 'T', subItems: ['a', 'b'] },
        couponTemplate: { id: 5 },
      },
      coins: '100',
    });
    expect(template).toMatchObject({ id: 7, templateId: 3, ctaType: 'link', coins: '100', lp: undefined });
    expect(template.ctaParams).toMatchObject({
      routeLink: '/all-sports',
      fullScreenCta: true,
      tabName: undefined,
    });
    expect(template.ctaParams?.moreInfo?.subItems).toEqual(['a', 'b']);
    // The id went in as the number 5; the coupon reference turns it into text.
    expect(template.ctaParams?.couponTemplate?.id).toBe('5');
  });

  // Each object leaves out most keys, which is allowed, so the throw comes from the one value
  // given.
  it.each([
    ['an action kind in other letter case', { ctaType: 'Link' }],
    ['an unknown action kind', { ctaType: 'teleport' }],
    ['a number where a text belongs', { templateName: 4 }],
    ['a bullet that is not a text', { ctaParams: { moreInfo: { subItems: ['a', 2] } } }],
    ['parameters that are not an object', { ctaParams: 'x' }],
    ['a fractional id', { id: 7.9 }],
    ['an id as text', { templateId: '3' }],
  ])('refuses %s', (_, json) => {
    expect(() => DynamicTemplateModel.fromJson(json)).toThrow();
  });

  it('a null action kind reads as none given', () => {
    expect(DynamicTemplateModel.fromJson({ ctaType: null }).ctaType).toBeUndefined();
  });

  it('a list drops only the cards that do not read', () => {
    const list = DynamicTemplateModel.listFromJson([
      { id: 1, ctaType: 'link' },
      { id: 2, ctaType: 'hologram' },
      'not a card',
      { id: 3 },
    ]);
    // Card 3 names no action kind and still stays: a missing kind is accepted, an unknown one is
    // not.
    expect(list.map((template) => template.id)).toEqual([1, 3]);
  });

  it('a reply that is not a list throws', () => {
    expect(() => DynamicTemplateModel.listFromJson({ templates: [] })).toThrow(TypeError);
  });

  it('writes the keys back in field order', () => {
    const json = DynamicTemplateModel.toJson(DynamicTemplateModel.fromJson({ id: 1, ctaType: 'coupon' }));
    // Object.keys follows insertion order, so this pins the order of the literal in toJson; unset
    // fields appear too, as null.
    expect(Object.keys(json)).toEqual([
      'id',
      'templateId',
      'templateName',
      'imageUrl',
      'ctaType',
      'ctaCaption',
      'ctaParams',
      'coins',
      'sweeps',
      'lp',
    ]);
    expect(json.ctaType).toBe('coupon');
  });
});
