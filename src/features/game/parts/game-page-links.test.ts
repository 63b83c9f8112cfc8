/*
 * Builds links from text holding characters such as & and #, parses them again with URL and reads
 * the query back. An unescaped & would split one value in two and a # would end the query early,
 * so comparing the whole set of parameters catches either.
 */
import { describe, expect, it } from 'vitest';
import { donationLink } from './creator-section';
import { mapAppLinks } from './play-location-section';

describe('the game page’s links', () => {
  it('the donation link keeps every value whole, whatever the creator is called', () => {
    const link = new URL(donationLink('prj-1', 'c&1', '뮤지엄 랩 & 친구들 #1?'));
    expect(link.protocol).toBe('ostravine:');
    expect(link.host).toBe('donation');
    expect(Object.fromEntries(link.searchParams)).toEqual({
      projectId: 'prj-1',
      creatorId: 'c&1',
      creatorName: '뮤지엄 랩 & 친구들 #1?',
    });
  });

  it('the map apps get the point and a name that cannot break their query', () => {
    const links = mapAppLinks({ latitude: 37.5, longitude: 127, name: '광장 & 분수#2' });
    // The whole number 127 must come out without a decimal part.
    expect(new URL(links.google.app).searchParams.get('query')).toBe('37.5,127');
    const naver = new URL(links.naver.app);
    expect(Object.fromEntries(naver.searchParams)).toEqual({
      lat: '37.5',
      lng: '127',
      name: '광장 & 분수#2',
    });
    expect(new URL(links.kakao.app).searchParams.get('p')).toBe('37.5,127');
    expect(new URL(links.naver.store).searchParams.get('id')).toBe('com.nhn.android.nmap');
  });
});
