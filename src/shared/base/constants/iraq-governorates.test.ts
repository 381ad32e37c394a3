import { Governorate, IraqGovernorates } from './iraq-governorates';

describe('IraqGovernorates', () => {
  it('holds the 18 governorates with unique lower-case ids, Baghdad first and Saladin last', () => {
    const ids = IraqGovernorates.all.map((governorate) => governorate.id);
    expect(ids).toHaveLength(18);
    expect(new Set(ids).size).toBe(18);
    expect(ids.every((id) => id === id.toLowerCase())).toBe(true);
    expect(ids[0]).toBe('baghdad');
    expect(ids[17]).toBe('saladin');
  });

  it.each([
    ['an id in the table', 'dhiqar', 'Dhi Qar'],
    ['another id', 'qadisiyyah', 'Qadisiyyah'],
    ['an id with a capital letter', 'Baghdad', undefined],
    ['an unknown id', 'tehran', undefined],
    ['an empty id', '', undefined],
    ['no id', undefined, undefined],
    ['null', null, undefined],
  ])('getById with %s', (_label, id, nameEn) => {
    expect(IraqGovernorates.getById(id)?.nameEn).toBe(nameEn);
  });

  it.each([
    ['Arabic', 'basra', 'ar', 'البصرة'],
    ['English', 'basra', 'en', 'Basra'],
    ['Central Kurdish, which shows English', 'basra', 'ckb', 'Basra'],
    ['a two-word Arabic name', 'saladin', 'ar', 'صلاح الدين'],
    ['an unknown id', 'nowhere', 'ar', undefined],
    ['no id', undefined, 'en', undefined],
  ])('getLocalizedName in %s', (_label, id, languageCode, expected) => {
    expect(IraqGovernorates.getLocalizedName(id, languageCode)).toBe(expected);
  });

  it('gives the same choice for one entry', () => {
    const erbil = IraqGovernorates.getById('erbil')!;
    expect(Governorate.getLocalizedName(erbil, 'ar')).toBe('أربيل');
    expect(Governorate.getLocalizedName(erbil, 'AR')).toBe('Erbil');
  });
});
