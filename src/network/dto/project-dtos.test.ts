/*
 * Pins down how the game, district and comment transfer objects read server JSON and write it
 * back. Most cases pass a plain object to `fromJson` and then check the fields, the thrown error
 * or the result of `toJson`. A shared fixture game stands for a full server answer, and small
 * changes laid over a minimal object test single rules. The district table is checked against a
 * separate list of codes written out here and against the domain enum, so a change to either must
 * be matched in the other.
 */
import { museumKeyProject } from '@demo/fixtures/games';
import { describe, expect, it } from 'vitest';
import { AddressType } from '@/domain/enum/game/address-type';
import { ModelReadError } from '@/lib/model';
import { CommentResponseDto } from './comment-response-dto';
import { PlaceDetailTypeDto } from './place-detail-type-dto';
import { PlaceTypeDto } from './place-type-dto';
import { ProjectOfflineDto, ProjectResponseDto } from './project-dtos';
import { ProjectTypeDto } from './project-type-dto';

describe('ProjectResponseDto', () => {
  it('reads with only "id" and writes back the single key', () => {
    // `toEqual` skips keys whose value is undefined, but a key written as null would fail here.
    expect(ProjectResponseDto.fromJson({ id: 'g' }).toJson()).toEqual({ id: 'g' });
  });

  it('writes every key it read, in order, with the wire texts', () => {
    const json = ProjectResponseDto.fromJson(museumKeyProject).toJson();
    expect(json).toEqual(museumKeyProject);
    // `toEqual` ignores key order, so the order needs this second comparison of the key lists.
    expect(Object.keys(json)).toEqual(Object.keys(museumKeyProject));
  });

  // Each row holds a title, the keys laid over a minimal game, and the fields expected after the
  // read. An integer field drops the fraction (12.7 gives 12), and an absent optional field reads
  // as null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['null offline info is none', { offlineInfo: null }, { offlineInfo: null }],
    [
      'a "Mobile" game is a wire kind',
      { projectType: 'Mobile' },
      { projectType: ProjectTypeDto.mobile },
    ],
    [
      'whole and fractional numbers',
      { averageReviewRating: 4, reviewCount: 12.7 },
      { averageReviewRating: 4, reviewCount: 12 },
    ],
    ['no currency', {}, { currency: null }],
  ])('reads %s', (_, change, expected) => {
    // `toMatchObject` compares just the fields a row names, so the many other null fields need no
    // listing.
    expect(ProjectResponseDto.fromJson({ id: 'g', ...change })).toMatchObject(expected);
  });

  // Being optional does not make a field lenient: `offlineInfo` may be absent or null, but once
  // present, a fault inside it fails the whole game.
  it.each<[string, Record<string, unknown>]>([
    [
      'offline info without "startLatitude"',
      { offlineInfo: { ...museumKeyProject.offlineInfo, startLatitude: undefined } },
    ],
    ['a lower-case wire text', { language: 'korean' }],
    [
      'an unknown district',
      { offlineInfo: { ...museumKeyProject.offlineInfo, cityCountyCode: 'Kr99999' } },
    ],
    ['no "id"', { id: undefined }],
  ])('fails the whole read on %s', (_, change) => {
    // The change is spread after `id`, which lets the last row replace 'g' with undefined. A key
    // holding undefined counts as missing.
    expect(() => ProjectResponseDto.fromJson({ id: 'g', ...change })).toThrow(ModelReadError);
  });
});

describe('ProjectOfflineDto', () => {
  // Holds the required keys and none of the optional ones, so the round trip below also shows that
  // absent optionals add nothing.
  const offline = {
    id: 'g',
    name: 'n',
    tags: [],
    reviewCount: 0,
    averageReviewRating: 0,
    isLiked: false,
    status: 'Released',
    minPlayers: 1,
    maxPlayers: 2,
    cityCountyCode: 'Kr36110',
    startLatitude: 36.5,
    startLongitude: 127.2,
    price: 0,
    isFree: true,
    currency: 'Krw',
  };

  it('requires its currency, which the project detail does not', () => {
    const { currency: _, ...withoutCurrency } = offline;
    // Matching the key's name in the message proves that the missing currency caused the failure,
    // not some other field.
    expect(() => ProjectOfflineDto.fromJson(withoutCurrency)).toThrow(/currency/);
    expect(ProjectOfflineDto.fromJson(offline).toJson()).toEqual(offline);
  });
});

describe('ProjectTypeDto', () => {
  it('finds a member by its exact wire text and prints as Enum.member', () => {
    expect(ProjectTypeDto.fromString('OnlineKit')).toBe(ProjectTypeDto.onlineKit);
    expect(String(ProjectTypeDto.online)).toBe('ProjectTypeDto.online');
    // 'online' is the member's name while its wire text is 'Online', so the lookup must refuse it.
    // The anchors pin the entire message.
    expect(() => ProjectTypeDto.fromString('online')).toThrow(/^Unknown value$/);
  });
});

describe('PlaceDetailTypeDto', () => {
  // The codes after "Kr", by region, as the servers list them.
  const byRegion: Record<string, string> = {
    seoul:
      '11000 11680 11740 11305 11500 11620 11215 11530 11545 11350 11320 11230 11590 11440 11410 11650 11200 11290 11710 11470 11560 11170 11380 11110 11140 11260',
    busan:
      '26000 26440 26410 26710 26290 26170 26260 26230 26320 26530 26380 26140 26500 26470 26200 26110 26350',
    daegu: '27000 27200 27290 27710 27140 27230 27170 27260 27110',
    incheon: '28000 28710 28245 28200 28140 28177 28237 28260 28185 28720 28110',
    gwangju: '29000 29200 29155 29110 29170 29140',
    daejeon: '30000 30230 30110 30170 30200 30140',
    ulsan: '31000 31140 31170 31200 31710 31110',
    sejong: '36110',
    gyeonggi:
      '41000 41820 41281 41285 41287 41290 41210 41610 41310 41410 41570 41360 41250 41190 41135 41131 41133 41113 41117 41111 41115 41390 41273 41271 41550 41173 41171 41630 41830 41670 41800 41370 41463 41465 41461 41430 41150 41500 41480 41220 41650 41450 41590',
    gangwon:
      '42000 42150 42820 42170 42230 42210 42800 42830 42750 42130 42810 42770 42780 42110 42190 42760 42720 42790 42730',
    chungbuk:
      '43000 43760 43800 43720 43740 43730 43770 43150 43745 43750 43111 43112 43114 43113 43130',
    chungnam:
      '44000 44250 44150 44710 44230 44270 44180 44760 44210 44770 44200 44810 44131 44133 44790 44825 44800',
    jeonbuk:
      '45000 45790 45130 45210 45190 45730 45800 45770 45710 45140 45750 45740 45113 45111 45180 45720',
    jeonnam:
      '46000 46810 46770 46720 46230 46730 46170 46710 46110 46840 46780 46150 46910 46130 46870 46830 46890 46880 46800 46900 46860 46820 46790',
    gyeongbuk:
      '47000 47290 47130 47830 47190 47720 47150 47280 47920 47250 47840 47170 47770 47760 47210 47230 47900 47940 47930 47730 47820 47750 47850 47111 47113',
    gyeongnam:
      '48000 48310 48880 48820 48250 48840 48270 48240 48860 48330 48720 48170 48740 48125 48127 48123 48121 48129 48220 48850 48730 48870 48890',
    jeju: '50000 50130 50110',
  };

  it('holds the 266 codes in order, each in its region, with the domain members by name', () => {
    // Flattens the table to entries such as "seoul:Kr11680". String keys keep their insertion
    // order, so the result follows the table from top to bottom.
    const expected = Object.entries(byRegion).flatMap(([region, codes]) =>
      codes.split(' ').map((code) => `${region}:Kr${code}`),
    );
    // Checks the list above first, so that a code lost from it shows up as a wrong count.
    expect(expected).toHaveLength(266);
    // The region is derived from the code's first two digits: "Kr11680" gives "11", which is
    // Seoul. Comparing ordered pairs catches a wrong region as well as a moved code.
    expect(PlaceDetailTypeDto.values.map((d) => `${d.region.name}:${d.wire}`)).toEqual(expected);
    expect(PlaceDetailTypeDto.values.map((d) => d.name)).toEqual(
      AddressType.values.map((a) => a.name),
    );
    // The table's keys must be the region names in enum order, so a region added without codes
    // here fails.
    expect(Object.keys(byRegion)).toEqual(PlaceTypeDto.values.map((r) => r.name));
  });

  it('labels the whole region "전체", the districts by name, and Sejong by its own name', () => {
    const wholes = PlaceDetailTypeDto.values.filter((d) => d.wire.endsWith('000'));
    expect(new Set(wholes.map((d) => d.label))).toEqual(new Set(['전체']));
    // Of the 17 regions, Sejong has no code ending in 000 (its single one is Kr36110), which
    // leaves 16.
    expect(wholes).toHaveLength(16);
    expect(PlaceDetailTypeDto.kr11680.label).toBe('강남구');
    expect(PlaceDetailTypeDto.kr11740.label).toBe('강동구');
    expect(PlaceDetailTypeDto.kr36110.label).toBe('세종특별자치시');
    expect(PlaceDetailTypeDto.kr36110.region).toBe(PlaceTypeDto.sejong);
    expect(PlaceTypeDto.jeju).toMatchObject({ label: '제주특별자치도', code: '50' });
  });
});

describe('CommentResponseDto', () => {
  it('reads nested replies and fails on a reply missing a required key', () => {
    const comment = {
      id: 'c',
      content: 'x',
      writer: { name: 'w' },
      pictures: [],
      hasSpoilers: false,
      likeCount: 1,
      liked: false,
      isPersona: false,
      isWithdrawn: false,
      userType: 'Creator',
      createdAt: '2026-01-01T00:00:00Z',
    };
    // The reply reuses the parent's fields with its own id, so finding 'r' shows that the nested
    // object was read.
    const read = CommentResponseDto.fromJson({ ...comment, children: [{ ...comment, id: 'r' }] });
    expect(read.children?.[0]?.id).toBe('r');
    // The parent is valid here and just the reply lacks `liked`. The error must carry the path
    // `children[0]`, which places the fault in the first reply.
    expect(() =>
      CommentResponseDto.fromJson({ ...comment, children: [{ ...comment, liked: undefined }] }),
    ).toThrow(/children\[0\]/);
  });
});
