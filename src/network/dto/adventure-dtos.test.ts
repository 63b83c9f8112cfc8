/*
 * Checks one adventure from wire JSON through the transfer object and its written JSON to the
 * domain model, and the inputs that must fail.
 */
import { describe, expect, it } from 'vitest';
import { AdventureMainModel } from '@/domain/model/adventure/adventure-main-model';
import { ModelReadError } from '@/lib/model';
import { AdventureMainDto } from './adventure-dtos';

/**
 * Holds the required keys only, so each failing case below breaks exactly one thing.
 */
const item = {
  id: 'a',
  title: 't',
  description: 'd',
  address: 'ad',
  thumbnailImageUrl: 'th',
  startAt: '2025-05-01T10:00:00Z',
  status: 'InProgress',
  mode: 'Campaign',
  modeId: 'm',
  latitude: 37,
  longitude: 127.5,
  color: '#fff',
  zoomLevel: 15.7,
  isPlayed: false,
};

describe('an adventure of the list', () => {
  it('reads without its optional keys, leaves them out when written, and reaches the model', () => {
    const dto = AdventureMainDto.fromJson(item);
    // The integer field cuts 15.7 to 15, and absent keys read as null.
    expect(dto).toMatchObject({ zoomLevel: 15, latitude: 37, endAt: null, polygons: null });
    const json = dto.toJson() as Record<string, unknown>;
    expect(Object.keys(json)).not.toContain('endAt');
    expect(Object.keys(json)).not.toContain('polygons');
    expect(json.startAt).toBe('2025-05-01T10:00:00.000Z');
    // The domain model reads what the transfer object wrote, so the omitted "polygons" must become
    // an empty list there.
    const model = AdventureMainModel.fromJson(json);
    expect(model).toMatchObject({ polygons: [], subAdventure: [], distance: null });
    expect(model.startAt.isUtc).toBe(true);
  });

  // An undefined `isPlayed` counts as missing. The polygon case has an object where the inner list
  // of corners belongs.
  it.each<[string, Record<string, unknown>]>([
    ['without "isPlayed"', { isPlayed: undefined }],
    ['with the status "Paused"', { status: 'Paused' }],
    ['with a status in other letter case', { status: 'inprogress' }],
    ['with a date that does not parse', { startAt: 'tomorrow' }],
    ['with a polygon that is not a list', { polygons: [{ latitude: 1 }] }],
  ])('fails %s', (_name, change) => {
    expect(() => AdventureMainDto.fromJson({ ...item, ...change })).toThrow(ModelReadError);
  });
});
