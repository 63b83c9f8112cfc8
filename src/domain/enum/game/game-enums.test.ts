import { describe, expect, it } from 'vitest';
import { AddressType } from './address-type';
import { GameGenreType } from './game-genre-type';
import { GameType } from './game-type';
import { RegionType } from './region-type';

describe('AddressType', () => {
  it('has 266 districts in 17 regions, each region starting with its "전체" value', () => {
    expect(AddressType.values).toHaveLength(266);
    const byRegion = new Map<string, string[]>();
    for (const value of AddressType.values) {
      expect(value.name).toMatch(/^kr\d{5}$/);
      expect(value.wire).toBe(`Kr${value.name.slice(2)}`);
      byRegion.set(value.region.name, [...(byRegion.get(value.region.name) ?? []), value.label]);
    }
    expect(byRegion.size).toBe(17);
    for (const labels of byRegion.values()) {
      expect(labels[0]).toBe('전체');
      expect(labels.slice(1)).not.toContain('전체');
    }
    expect(byRegion.get('seoul')).toHaveLength(26);
    expect(byRegion.get('gyeonggi')).toHaveLength(43);
  });

  it('the "전체" values end in 000, except Sejong\'s only value kr36110', () => {
    const wholes = AddressType.values.filter((v) => v.label === '전체').map((v) => v.name);
    expect(wholes.filter((n) => !n.endsWith('000'))).toEqual(['kr36110']);
    expect(String(AddressType.kr36110)).toBe('AddressType.kr36110');
    expect(AddressType.kr36110.wire).toBe('Kr36110');
    expect(AddressType.kr36110.region).toBe(RegionType.sejong);
  });

  it('the groups stand in their own order, not the order of RegionType', () => {
    const order = [...new Set(AddressType.values.map((v) => v.region.name))];
    expect(order.slice(0, 4)).toEqual(['seoul', 'busan', 'daegu', 'incheon']);
    expect(RegionType.values.map((v) => v.name).slice(0, 3)).toEqual([
      'seoul',
      'gyeonggi',
      'busan',
    ]);
    expect(RegionType.gyeonggi.label).toBe('경기도');
  });
});

describe('game enumerations', () => {
  it('the genre named emotianal reads and writes "Emotianal"; the index order is fixed', () => {
    expect(GameGenreType.fromWire('Emotianal')).toBe(GameGenreType.emotianal);
    expect(GameGenreType.emotianal.label).toBe('감성');
    expect(GameGenreType.values.map((v) => v.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(GameGenreType.sf.wire).toBe('SF');
  });

  it('the text form of a value is the enumeration name, a point and the value name', () => {
    expect(String(GameType.online)).toBe('GameType.online');
  });
});
